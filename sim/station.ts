import type { Clock } from './clock';
import type { DemoData } from './data';
import type { ChannelKey } from './data/mediaUrls';
import type { City, ThematicChannel } from './data/stations';
import type { AirItem, ChannelSchedule, Schedules } from './schedule';

/** What the site and the platform share: the data, the schedules, the clock and the counters. */
export class Station {
  /** Views counted by the banner service, keyed "place/banner id". */
  readonly bannerViews = new Map<string, number>();
  private readonly listeners = new Set<(key: ChannelKey, item: AirItem) => void>();

  constructor(
    readonly data: DemoData,
    readonly schedules: Schedules,
    readonly clock: Clock,
    readonly siteOrigin: string,
  ) {}

  city(id: number): City | undefined {
    return this.data.cities.find((c) => c.id === id);
  }

  theme(id: number): ThematicChannel | undefined {
    return this.data.thematic.find((t) => t.id === id);
  }

  /** A city station id or a thematic channel id, as the admin API and the sockets name channels. */
  keyOf(id: number): ChannelKey | null {
    if (this.city(id)) return `city${id}`;
    if (this.theme(id)) return `theme${id}`;
    return null;
  }

  schedule(key: ChannelKey): ChannelSchedule {
    return this.schedules.get(key) as ChannelSchedule;
  }

  onAir(key: ChannelKey): AirItem {
    return this.schedule(key).current(this.clock.now());
  }

  advance(key: ChannelKey): AirItem {
    const item = this.schedule(key).advance(this.clock.now());
    for (const listener of this.listeners) listener(key, item);
    return item;
  }

  /** Called when a channel is moved on by hand, so the title feed need not wait for its tick. */
  onAdvance(listener: (key: ChannelKey, item: AirItem) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
