import { isRecord, signal, textOf } from '@/core';

// The job and disk records come from the player inside the polled status and are not checked
// by the poll: each member is read here, and a missing or odd one gives a blank, never a crash.

export interface ImportJob {
  /** The job's status text; undefined when the record or its status is missing. */
  status: string | undefined;
  /** 0 to 1. */
  percentage: number;
  realfile: number;
  deleting: boolean;
}

export interface DiskView {
  /** 0 to 1. */
  percent: number;
  text: string;
}

const fraction = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function readImportJob(record: unknown): ImportJob {
  if (!isRecord(record)) return { status: undefined, percentage: 0, realfile: 0, deleting: false };
  return {
    status: typeof record.status === 'string' ? record.status : undefined,
    percentage: fraction(record.percentage),
    realfile: count(record.realfile),
    deleting: record.message === 'delete',
  };
}

export const isRunning = (job: ImportJob) => job.status === 'running';

/** The whole percent reached; the small lift keeps 0.29 from reading 28 through rounding error. */
export const percentText = (percentage: number) => `${Math.floor(percentage * 100 + 1e-9)}%`;

export const countText = (job: ImportJob) =>
  job.deleting ? `Deleted:\n${job.realfile} records` : `Saved:\n${job.realfile} new records`;

const DISK_MEMBERS = ['percent', 'sizetxt', 'usedtxt', 'availabletxt', 'totalfile'];

export function FormatStorateText(disk: Record<string, unknown>): string {
  return (
    `[Disk Usage]\nSize: ${textOf(disk.sizetxt)}\nUsed: ${textOf(disk.usedtxt)}` +
    `\n Free: ${textOf(disk.availabletxt)}\n${count(disk.totalfile)} files`
  );
}

/** The disk view; a record that tells nothing about the disk gives an empty ring and heading. */
export function readDiskStatus(record: unknown): DiskView {
  if (!isRecord(record) || !DISK_MEMBERS.some((member) => member in record)) {
    return { percent: 0, text: '[Disk Usage]' };
  }
  return { percent: fraction(record.percent), text: FormatStorateText(record) };
}

/** Red once the disk is more than 89 % full. */
export const diskColor = (percent: number) => (percent > 0.89 ? signal.diskFull : signal.diskRoom);
