/** A server id as the backend sends it: a number in most replies, a text in some. */
export type Id = number | string;
