/**
 * `expo-file-system` over a pretend cache folder: a file under file:///cache/ holds "bytes of <its name>",
 * any other path has no file. For `jest.mock('expo-file-system', () => require(…).cacheFiles)`.
 */
export const cacheFiles = {
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async bytes() {
      if (!this.uri.startsWith('file:///cache/')) throw new Error(`no file at ${this.uri}`);
      return new TextEncoder().encode(`bytes of ${this.uri.slice(this.uri.lastIndexOf('/') + 1)}`);
    }
  },
};
