/*
 * Checks that ending a session through Session.clearSession removes the stored file under
 * pdf/payslip/ and leaves the one under pdf/regulation/ untouched.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Session } from '../../src/data/local/session';
import { documentsDirectory, FakeDocumentsDirectory } from '../../src/platform/documents_directory';
import { installFakeApp, uninstallFakeApp } from './modules/fake_app';

beforeEach(() => void installFakeApp());
afterEach(uninstallFakeApp);

it('a session that ends, whoever ends it, takes the saved payslips and no other document', async () => {
  const documents = new FakeDocumentsDirectory();
  // Must be set before clearSession runs, because the final assertion reads the files of this same
  // instance.
  documentsDirectory.set(documents);
  await documents.write('pdf/payslip/a.pdf', new Uint8Array([1]));
  await documents.write('pdf/regulation/7.pdf', new Uint8Array([1]));
  await Session.saveSession('tok');

  await Session.clearSession();

  expect([...documents.files.keys()]).toEqual(['pdf/regulation/7.pdf']);
});
