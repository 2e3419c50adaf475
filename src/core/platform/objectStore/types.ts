import type { FilePart } from '../../types/misc';

/** Where and as whom a file is posted: the bucket's form-upload address and its settings. */
export interface ObjectStoreTarget {
  /** The address the browser-style form is posted to. */
  endpoint: string;
  bucket: string;
  region: string;
  /** The folder the object is stored under; the object key is this prefix and the file name. */
  keyPrefix: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** The status the store is asked to answer a stored object with. */
  successActionStatus: 201;
}

/** The stored object as the store's answer describes it. */
export interface PostResponse {
  /** The object's address: the bucket address and the key in its encoded form. */
  location?: string;
  bucket?: string;
  key?: string;
  etag?: string;
}

/** The store's refusal, as its error answer gives it. */
export interface StoreError {
  code?: string;
  message?: string;
}

export interface ObjectStoreAnswer {
  status: number;
  body: { postResponse?: PostResponse; error?: StoreError };
}

/** Uploads one file to the object store. */
export interface ObjectStorePlatform {
  /**
   * Posts the file under `keyPrefix` + `file.name`. Resolves with the store's answer whatever its
   * status; rejects when no answer came (no connection, aborted, a file that cannot be read).
   */
  upload(
    file: FilePart,
    target: ObjectStoreTarget,
    signal?: AbortSignal,
  ): Promise<ObjectStoreAnswer>;
}
