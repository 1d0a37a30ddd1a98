import type { JourneyCheck, JourneyNodeRecord, JourneyOutcome } from './journeyTypes';

/** One node of a journey: the record as defined, with its children as a set of ids. */
export class JourneyNode {
  readonly record: JourneyNodeRecord;
  readonly children: ReadonlySet<number>;

  constructor(record: JourneyNodeRecord) {
    this.record = record;
    this.children = new Set(record.children ?? []);
  }

  get id(): number {
    return this.record.id;
  }

  get name(): string {
    return this.record.name;
  }

  get outcome(): JourneyOutcome {
    return this.record.outcome;
  }

  get trigger(): string | undefined {
    return this.record.trigger;
  }

  get check(): JourneyCheck | string | undefined {
    return this.record.check;
  }

  get timeout(): number | undefined {
    return this.record.timeout;
  }

  get capture(): Readonly<Record<string, string>> | undefined {
    return this.record.capture;
  }

  isRootNode(): boolean {
    return this.record.parentNode === true;
  }

  isTriggered(eventType: string): boolean {
    return !this.record.trigger || this.record.trigger === eventType;
  }

  toString(): string {
    return `id: ${this.id}, name: ${this.name}, trigger: ${this.trigger}`;
  }
}
