/** A local file the picker handed over, as an upload part. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}
