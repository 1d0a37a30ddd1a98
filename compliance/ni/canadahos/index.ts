export {
  AlbertaJurisdiction,
  CanadaNorthJurisdiction,
  CanadaSouthJurisdiction,
  CanadianProvinces,
  IsCanadaSouthJurisdiction,
  IsCanadianAlbertaJurisdiction,
  IsCanadianJurisdiction,
  NormalizeJurisdictionForCanada,
} from './jurisdictions';
