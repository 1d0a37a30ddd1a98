/** Fixed conversion rates per US dollar used wherever money is shown in another currency. */
export const CurrencyConversionPerUSD = Object.freeze({
  CAD: 1.3739,
  CHF: 0.90615,
  EUR: 0.94169,
  GBP: 0.81953,
  MXN: 17.53,
  USD: 1,
});
