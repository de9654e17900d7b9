import { DatabaseJob } from './databaseJob';
import { readFileName } from './fileNames';
import type { Library } from './library';
import type { DiskStatus, MobileDbStatus, StatusChange } from './playerRecords';
import { SongDatabase, type SongDatabaseOptions } from './songDatabase';
import { FILES_IN_DATABASE, isMediaFile, mediaAddress, mediaFilesAt, storageNode } from './storage';

const GB = 1024 ** 3;
const DISK_BYTES = 58.2 * GB;
const USED_AT_START = 24.4 * GB;
/** The pattern and separators the seeded files were imported with: "Title-Artist1+Artist2". */
const SEED_PATTERN = 1;
const SEED_SPLITTER = '-+';
const SEED_GROUPS = ['MTV'];

export interface ImportOptions {
  /** A file or a folder of the storage. */
  path: string;
  pattern: number;
  splitter: string;
  subdir: boolean;
  groups: readonly string[];
}

export type JobStart = 'started' | 'busy' | 'unknown-path';

function sizeText(bytes: number): string {
  return `${(bytes / GB).toFixed(1)} GB`;
}

/**
 * The song database as the media manager works on it: titles, the storage files it holds, the
 * import and delete jobs, and the disk the imported files are copied to.
 */
export class BoxDatabase {
  readonly songs: SongDatabase;
  private job: DatabaseJob | null = null;
  private usedBytes = USED_AT_START;
  private readonly jobRecord: MobileDbStatus = {
    status: 'ready',
    percentage: 0,
    realfile: 0,
    message: '0%',
  };
  private readonly diskRecord: DiskStatus;

  constructor(
    library: Library,
    private readonly now: () => number,
    songOptions: SongDatabaseOptions = {},
  ) {
    this.songs = new SongDatabase(library, songOptions);
    for (const path of FILES_IN_DATABASE) {
      const file = storageNode(path);
      if (isMediaFile(file)) {
        this.songs.addFile(file, readFileName(file.name, SEED_PATTERN, SEED_SPLITTER), SEED_GROUPS);
      }
    }
    this.diskRecord = {
      percent: 0,
      sizetxt: sizeText(DISK_BYTES),
      usedtxt: '',
      availabletxt: '',
      totalfile: 0,
    };
    this.measureDisk();
  }

  /** The job and disk records of the status, with every record that fell due applied. */
  records(): { mobiledbstatus: MobileDbStatus; diskstatus: DiskStatus } {
    if (this.job) {
      Object.assign(this.jobRecord, this.job.advance());
      this.measureDisk();
      if (!this.job.isRunning) {
        this.job = null;
      }
    }
    return { mobiledbstatus: { ...this.jobRecord }, diskstatus: { ...this.diskRecord } };
  }

  /** Records set from outside, as the box's own configuration would; a running job goes on. */
  change(change: Pick<StatusChange, 'mobiledbstatus' | 'diskstatus'>): void {
    Object.assign(this.jobRecord, change.mobiledbstatus);
    Object.assign(this.diskRecord, change.diskstatus);
  }

  jobRunning(): boolean {
    this.records();
    return this.job !== null;
  }

  isInDatabase(path: string): boolean {
    return this.songs.titleByFile(mediaAddress(path)) !== undefined;
  }

  /** Imports the media files at the path that the database does not hold yet. */
  startImport(options: ImportOptions): JobStart {
    if (this.jobRunning()) {
      return 'busy';
    }
    if (!storageNode(options.path)) {
      return 'unknown-path';
    }
    const files = mediaFilesAt(options.path, options.subdir).filter(
      (file) => !this.isInDatabase(file.path),
    );
    this.job = new DatabaseJob(
      this.now,
      'save',
      files.map((file) => () => {
        this.songs.addFile(file, readFileName(file.name, options.pattern, options.splitter), [
          ...options.groups,
        ]);
        this.usedBytes += file.size;
      }),
    );
    this.records();
    return 'started';
  }

  /** Clears the whole database, record by record. */
  startDeleteAll(): JobStart {
    if (this.jobRunning()) {
      return 'busy';
    }
    const ids = this.songs.titles.map((title) => title.id);
    this.job = new DatabaseJob(
      this.now,
      'delete',
      ids.map((id) => () => this.songs.remove(id)),
    );
    this.records();
    return 'started';
  }

  stopJob(): void {
    if (this.job) {
      this.job.stop();
      this.records();
    }
  }

  deleteTitle(id: string): boolean {
    const removed = this.songs.remove(id);
    this.measureDisk();
    return removed;
  }

  private measureDisk(): void {
    Object.assign(this.diskRecord, {
      percent: this.usedBytes / DISK_BYTES,
      usedtxt: sizeText(this.usedBytes),
      availabletxt: sizeText(DISK_BYTES - this.usedBytes),
      totalfile: this.songs.titles.length,
    });
  }
}
