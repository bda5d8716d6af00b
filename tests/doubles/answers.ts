// Server answers as the fake HTTP double hands them to the app.

/** A success: the envelope with `status` 200, its `data` ("" when the endpoint sends nothing) and any extra fields. */
export const ok = (data: unknown = '', extra: Record<string, unknown> = {}) => ({ status: 200, msg: '', data, ...extra });

/** A refusal with the server's message, which the request function shows as a toast. */
export const refused = (msg: string, status = 400) => ({ status, msg, data: '' });

/** One page of a paged list: the number of pages and the page's rows. */
export const pageOf = (pageAll: number, list: unknown[]) => ok({ pageAll, list });
