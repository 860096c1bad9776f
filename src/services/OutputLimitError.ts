/** An inflate stopped because its output would pass `limit` bytes (a decompression bomb). */
export class OutputLimitError extends Error {
  override name = 'OutputLimitError';

  constructor(readonly limit: number) {
    super(`inflated data: more than ${limit} bytes`);
  }
}
