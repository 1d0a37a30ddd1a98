// The kinds of start-a-form blocks; the kind only picks the rows' picture.
export enum DriverStartFormCategoryType {
  Route = 0,
  Documents = 1,
  Issue = 2,
  General = 3,
  FuelReceipt = 4,
}
