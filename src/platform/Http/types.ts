/** One part of a multipart/form-data body. */
export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; bytes: Uint8Array }

export type HttpBody = string | Uint8Array | { multipart: MultipartPart[] }

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD'
  url: string
  /** Ordered header pairs, sent as given (the browser drops the ones it forbids, such as Cookie). */
  headers: [string, string][]
  body?: HttpBody
  /**
   * 'manual' hands a 3xx reply back as it is (status and Location) so the caller applies its own
   * redirect policy; 'follow' lets the transport follow redirects. In a browser a manual redirect
   * of a cross-origin request is opaque: it comes back with status 0.
   */
  redirect: 'follow' | 'manual'
  /** Ends the request, its body's reading included, when it fires (the caller's time-out). */
  signal?: AbortSignal
  /**
   * The most bytes of body the caller takes: a longer reply fails with `ReplyTooLarge`, without
   * being read in full where the platform allows (its announced length, or a streamed body).
   */
  maxBytes?: number
}

export interface HttpResponse {
  status: number
  /** The final address after the transport's own redirects. */
  url: string
  /** Header names in lower case; repeated headers joined by ", " (Set-Cookie is kept apart). */
  headers: Record<string, string>
  /** Every Set-Cookie value as received, one entry each (empty where the platform hides them). */
  setCookie: string[]
  body: Uint8Array
}

/** The raw HTTP client: no status mapping, no decoding; that is the HTTP layer's work. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>
}
