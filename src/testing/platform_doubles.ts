/**
 * Stand-ins for the platform layers (src/platform) that tests install in
 * place of the device's: in-memory stores, and players, pickers, readers and
 * launchers that record what they are asked and answer what a test sets.
 */
import type { DeviceInfo, DeviceInfoSource } from '../platform/device_info_types';
import type { FilePicker, PickedFile } from '../platform/file_picker_types';
import type { FileStoreBackend } from '../platform/file_store_types';
import type { LaunchOptions, UrlLauncher } from '../platform/url_launcher_types';
import type { QrScan, QrScanner } from '../platform/qr_scanner_types';
import type { SecureStore } from '../platform/secure_store_types';
import type { Sharer } from '../platform/share';
import type { SoundPlayer } from '../platform/audio_types';
import { TextPreferences } from '../platform/preferences';

/** Records what was shared. */
export class FakeSharer implements Sharer {
  readonly shared: { text: string; subject?: string }[] = [];
  /** When set, sharing fails with it. */
  error: Error | undefined;

  async share(text: string, subject?: string): Promise<void> {
    if (this.error) throw this.error;
    this.shared.push(subject === undefined ? { text } : { text, subject });
  }
}

/** A device whose answers a test sets. */
export class FakeDeviceInfo implements DeviceInfoSource {
  info: DeviceInfo;
  /** When set, reading fails with it. */
  error: Error | undefined;
  reads = 0;

  constructor(info?: Partial<DeviceInfo>) {
    this.info = { model: 'Test Phone', systemVersion: '1.0', deviceId: 'test-device-id', ...info };
  }

  async read(): Promise<DeviceInfo> {
    this.reads++;
    if (this.error) throw this.error;
    return { ...this.info };
  }
}

/** A reader whose result a test sets: a text, undefined for a closed reader, or 'noCamera'. */
export class FakeQrScanner implements QrScanner {
  result: string | undefined | 'noCamera';
  scans = 0;

  constructor(result?: string | 'noCamera') {
    this.result = result;
  }

  async scan(): Promise<QrScan> {
    this.scans++;
    if (this.result === 'noCamera') return { kind: 'noCamera' };
    return this.result === undefined ? { kind: 'closed' } : { kind: 'read', text: this.result };
  }
}

/** Secrets in memory, for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.values.set(key, value);
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Hands out the files it is given, one per pick; null when none is queued (a cancel). */
export class FakeFilePicker implements FilePicker {
  readonly queue: (PickedFile | null)[] = [];
  picks = 0;

  async pick(): Promise<PickedFile | null> {
    this.picks++;
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : null;
  }
}

/** Files kept in memory, for tests: seed and inspect the raw file texts. */
export class MemoryFileStoreBackend implements FileStoreBackend {
  readonly files = new Map<string, string>();
  /** Every write in the order it reached the backend. */
  readonly writeLog: { name: string; text: string }[] = [];
  /** When set, every read fails with it. */
  readError: Error | undefined;
  /** When set, every write fails with it (the file keeps its text). */
  writeError: Error | undefined;
  /** Time each operation takes; lets a test make later writes finish first. */
  latency: ((op: 'read' | 'write', name: string, text?: string) => Promise<void>) | undefined;

  constructor(initial?: Record<string, string>) {
    for (const [name, text] of Object.entries(initial ?? {})) this.files.set(name, text);
  }

  async read(name: string): Promise<string | null> {
    await this.latency?.('read', name);
    if (this.readError) throw this.readError;
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    await this.latency?.('write', name, text);
    if (this.writeError) throw this.writeError;
    this.files.set(name, text);
    this.writeLog.push({ name, text });
  }

  /** Puts a file's raw text in place (or removes the file with null). */
  seed(name: string, text: string | null): void {
    if (text === null) this.files.delete(name);
    else this.files.set(name, text);
  }

  /** The file's items as stored, or undefined when there is no file. */
  json(name: string): unknown {
    const text = this.files.get(name);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/** A player that records what it is asked to play. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly loaded: string[] = [];
  readonly played: string[] = [];

  async preload(sources: Readonly<Record<string, unknown>>): Promise<void> {
    this.loaded.push(...Object.keys(sources));
  }

  play(name: string): void {
    this.played.push(name);
  }
}

/** Records what the app asked for instead of opening anything. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly openOptions: (LaunchOptions | undefined)[] = [];
  readonly asked: string[] = [];
  /** The can-open answer: one for all addresses, or per address. */
  canOpenAnswer: boolean | ((url: string) => boolean) = true;
  /** When set, open fails with it. */
  openError: Error | undefined;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return typeof this.canOpenAnswer === 'function' ? this.canOpenAnswer(url) : this.canOpenAnswer;
  }

  async open(url: string, options?: LaunchOptions): Promise<boolean> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
    this.openOptions.push(options);
    return true;
  }
}

/** In-memory preferences for tests; `texts` holds the stored form of each value. */
export class MemoryPreferences extends TextPreferences {
  readonly texts: Map<string, string>;

  constructor(initial?: Record<string, string>) {
    const texts = new Map<string, string>(Object.entries(initial ?? {}));
    super({
      getItem: async (key) => texts.get(key) ?? null,
      setItem: async (key, value) => {
        texts.set(key, value);
      },
      removeItem: async (key) => {
        texts.delete(key);
      },
    });
    this.texts = texts;
  }
}
