import type { ObjectStorage, PutOptions } from './index';

/** For tests: records every put and answers with the keys it is given, in turn. */
export class FakeObjectStorage implements ObjectStorage {
  readonly puts: Array<{ file: File; token: string; options: PutOptions | undefined }> = [];
  private readonly answers: Array<string | Error> = [];

  /** Queues the next answers: a key, or an error to fail the put with. */
  answer(...answers: Array<string | Error>): this {
    this.answers.push(...answers);
    return this;
  }

  async put(file: File, token: string, options?: PutOptions): Promise<string> {
    this.puts.push({ file, token, options });
    const next = this.answers.shift() ?? `fake/${this.puts.length}-${file.name}`;
    if (next instanceof Error) throw next;
    return next;
  }
}
