/** 85 FR 33396 took effect at 00:00 Eastern on 29 September 2020. */
export const UsFinalRule2020Ms = 1601352000000;

/** The revision of the California meal break that only applies behind its switch (2024-06-25 00:00 Pacific). */
export const CaliforniaMealBreakRevisionMs = 1719298800000;
