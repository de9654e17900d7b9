import { buildWebExport, otherExport, testExport } from './webExports';

/** Builds the web exports the browser tests open, one after the other as a user would. */
export default async function globalSetup(): Promise<void> {
  await buildWebExport(testExport);
  await buildWebExport(otherExport);
}
