/** The simulator's clock: real time by default, or set to any moment and run faster or slower. */
export class Clock {
  private simAtBase: number;
  private realAtBase: number;
  private rate = 1;

  constructor(private readonly real: () => number = Date.now) {
    this.realAtBase = real();
    this.simAtBase = this.realAtBase;
  }

  now(): number {
    return this.simAtBase + (this.real() - this.realAtBase) * this.rate;
  }

  get speed(): number {
    return this.rate;
  }

  /** Jumps to the moment `at` (ms) and keeps running from there. */
  set(at: number): void {
    this.realAtBase = this.real();
    this.simAtBase = at;
  }

  setSpeed(speed: number): void {
    this.set(this.now());
    this.rate = speed;
  }
}
