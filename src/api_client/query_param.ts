/** One query parameter; a null value leaves the pair out of the URL. */
export interface QueryParam {
  name: string;
  value: string | null;
}
