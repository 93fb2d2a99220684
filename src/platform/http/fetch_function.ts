/** What the transport hands a `fetch`: never a followed redirect. */
export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body: BodyInit | undefined;
  signal: AbortSignal;
  redirect: 'error';
}

/** What the transport reads of a fetch answer. */
export interface FetchAnswer {
  status: number;
  headers: Pick<Headers, 'forEach'>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchAnswer>;
