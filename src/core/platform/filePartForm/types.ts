import type { FilePart } from '../../types/misc';

export interface FilePartForm {
  /** A multipart form with the one part `name` holding the picked file. Rejects when it cannot be read. */
  withFile(name: string, file: FilePart): Promise<FormData>;
}
