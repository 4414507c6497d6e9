import type { Announcer } from './Announcer';

export class FakeAnnouncer implements Announcer {
  /** Every text announced so far, oldest first. */
  readonly announced: string[] = [];
  announce(text: string) {
    this.announced.push(text);
  }
}
