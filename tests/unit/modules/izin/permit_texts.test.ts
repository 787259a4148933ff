/*
 * Checks the two lines of text on a permit card, each derived from the superior's decision, the
 * rejection reason and the description. With decision 2 the second line is the reason, left empty
 * when that is null; with 3 the description stays.
 */
import { describe, expect, it } from 'vitest';
import { permitCardText, permitStatusText } from '../../../../src/modules/izin/permit_texts';
import { permitWith } from '../request_fixtures';

describe('permit card texts', () => {
  // superior, reason -> status line, second line
  it.each([
    [0, null, 'Pengajuan izin Dalam Proses', 'Demam'],
    [1, null, 'Pengajuan Izin Diterima', 'Demam'],
    [2, 'Foto buram', 'Pengajuan Izin Diolak', 'Foto buram'],
    [2, null, 'Pengajuan Izin Diolak', ''],
    [3, null, 'Pengajuan Izin Diolak', 'Demam'],
  ])('%s, reason %j', (superior, reason, status, text) => {
    const permit = permitWith({ approval_superior: superior, rejected_reason: reason, description: 'Demam' });
    expect([permitStatusText(permit), permitCardText(permit)]).toEqual([status, text]);
  });
});
