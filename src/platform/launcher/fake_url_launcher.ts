import type { UrlLauncher } from './url_launcher';

/** Records what was asked and opened; `openable` says whether links can be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  openable = true;

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable;
  }

  async launch(url: string): Promise<void> {
    if (!this.openable) throw new Error(`cannot open ${url}`);
    this.launched.push(url);
  }
}
