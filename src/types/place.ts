/** One place of the map service's keyword search. */
export interface PlacePoi {
  name: string
  address: string
  pname: string
  cityname: string
  /** may be empty */
  adname: string
  /** the district's six-digit region code */
  adcode: string
  /** "longitude,latitude" */
  location: string
  [k: string]: unknown
}
