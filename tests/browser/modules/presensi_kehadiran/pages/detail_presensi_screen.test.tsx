/*
 * Checks the attendance detail: which sections appear for a record, how absent values read, and
 * that a reopened screen does not draw old data. Records are the first fixture day with a few
 * fields replaced, so what a test does not mention keeps its fixture value. The show helper serves
 * such a record and waits until it is drawn. The last test does without the helper, because it
 * needs to hold back the answer and start with a controller that is already filled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { Map as LeafletMap } from 'leaflet';
import { page } from 'vitest/browser';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { AttendanceController } from '../../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { LocationController } from '../../../../../src/modules/presensi_kehadiran/controllers/location_controller';
import { AttendanceRepository } from '../../../../../src/data/repositories/attendance_repository';
import { AttendanceModel } from '../../../../../src/data/models/attendance_model';
import { parseJson } from '../../../../../src/data/json/parse';
import { ResponseCall } from '../../../../../src/data/network/response_call';
import { renderScreen, waitFor } from '../../../screen_harness';
import attendanceJson from '../../../../fixtures/attendance.json';
import leaveJson from '../../../../fixtures/leave.json';
import permitJson from '../../../../fixtures/permit.json';
import overtimeJson from '../../../../fixtures/overtime.json';
import userJson from '../../../../fixtures/user.json';

const day = attendanceJson.data[0];
const employee = userJson.employee;
/**
 * The changes replace top-level fields whole. To alter one inside the employee or a linked
 * request, the caller must spread the original object first, or the rest of it is lost.
 */
const record = (changes: Record<string, unknown>) =>
  AttendanceModel.fromJson(parseJson(JSON.stringify({ ...day, ...changes })));

/**
 * Returns once the "Data Presensi" region exists. That section depends on the loaded record, so
 * checks for something being absent are made on a finished page.
 */
async function show(model: AttendanceModel) {
  vi.spyOn(AttendanceRepository, 'getAttendanceDetail').mockResolvedValue(model);
  await renderScreen('/detail-presensi-screen', {
    args: { ID_PRESENSI: model.id },
    controllers: [new AttendanceController(), new LocationController(), new ProfileController()],
  });
  await waitFor(() => document.querySelector('[aria-label="Data Presensi"]'), 'detail shown');
}

/**
 * Finds a section by its accessible name, which keeps text that occurs in several sections from
 * being confused.
 */
const section = (title: string) => page.getByRole('region', { name: title, exact: true });

describe('DetailPresensiScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the selfies with their maps and every linked request with its decision', async () => {
    // Links all three kinds of request to one day, with a different state for each. In the leave,
    // the superior accepted with '1' and the director rejected with '2', and both have a reason
    // filled in.
    await show(
      record({
        overtime: { ...overtimeJson, end_time: null, approval_manager: '0' },
        leave: {
          ...leaveJson.data[0],
          approval_superior: '1',
          approval_main_director: '2',
          rejected_reason_superior: 'tidak tampil',
          rejected_reason_director: 'Kuota habis',
        },
        // The requester heads the section of the department: the director decides.
        permit: { ...permitJson.data[0], employee: { ...employee, id: 12 } },
      }),
    );
    await expect.element(section('Data Lampiran Presensi')).toBeVisible();
    expect(document.querySelector('[data-testid="map-static-masuk"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="map-static-pulang"]')).not.toBeNull();
    // The overtime has no end time, so a placeholder stands in its place.
    await expect.element(section('Data Lembur').getByText('--:--:-- WIB', { exact: true })).toBeVisible();
    await expect
      .element(section('Data Pengajuan Cuti').getByText('Penolakan Pengajuan Cuti', { exact: true }))
      .toBeVisible();
    await expect
      .element(section('Data Pengajuan Cuti').getByText('Kuota habis', { exact: true }))
      .toBeVisible();
    // The superior's reason stays hidden although the record has one, since that step was an
    // acceptance; the director's "Kuota habis" is the one shown.
    expect(section('Data Pengajuan Cuti').element().textContent).not.toContain('Alasan Penolakan Manajer:');
    await expect.element(section('Data Pengajuan Izin').getByText('Direksi', { exact: true })).toBeVisible();
    const order = [...document.querySelectorAll('.detail-section')].map((s) => s.getAttribute('aria-label'));
    // Fixes the order of the sections on the page: the permit comes before the leave, whatever the
    // order of the fields in the record.
    expect(order).toEqual([
      'Data Pegawai',
      'Data Presensi',
      'Data Lampiran Presensi',
      'Data Lembur',
      'Data Pengajuan Izin',
      'Data Pengajuan Cuti',
    ]);
  });

  it('without photos there is no attachment section, even with positions; absent times read as dashes', async () => {
    // The coordinates of the fixture day are left in place, so it is the missing photos that
    // remove the attachment section.
    await show(record({ login_photo: null, logout_photo: null, logout_time: null, working_hours: null }));
    expect(document.querySelector('[aria-label="Data Lampiran Presensi"]')).toBeNull();
    await expect.element(section('Data Presensi').getByText('--:--:-- WIB', { exact: true })).toBeVisible();
    await expect
      .element(section('Data Presensi').getByText('-- jam -- menit', { exact: true }))
      .toBeVisible();
  });

  it('an employee sent with an empty name and no sub-division shows dashes for both', async () => {
    await show(record({ employee: { ...employee, full_name: '', sub_division: null } }));
    const block = section('Data Pegawai');
    const value = (label: string) =>
      [...block.element().querySelectorAll('.request-row')]
        .find((row) => row.querySelector('.request-row-label')?.textContent === label)
        ?.querySelector('.request-row-value')?.textContent;
    // Unit Kerja is read as a control: its value was not changed, so it must show the fixture's
    // name and not a dash.
    expect([value('Nama Lengkap'), value('Sub Divisi'), value('Unit Kerja')]).toEqual([
      '-',
      '-',
      employee.work_unit.workunit_name,
    ]);
  });

  it('a reopening draws nothing of the record kept from the last opening until its own load answers', async () => {
    // Filled by hand to stand for a controller that outlives its screen: it holds a complete
    // record and a completed state from before.
    const attendance = new AttendanceController();
    const kept = record({});
    runInAction(() => {
      attendance.detail = kept;
      attendance.detailState = ResponseCall.completed('completed');
    });
    // Keeps the promise's resolve function, so the test decides when the load answers. The
    // executor runs at once, which means answer is set before the screen is rendered.
    let answer!: (model: AttendanceModel) => void;
    vi.spyOn(AttendanceRepository, 'getAttendanceDetail').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    // Any map made before the answer belongs to the kept record.
    const mapsMade = vi.spyOn(LeafletMap.prototype as unknown as { initialize(): void }, 'initialize');
    // Opens the id of the very record that is kept, the hardest case: a check that merely compared
    // ids would let the old data through.
    await renderScreen('/detail-presensi-screen', {
      args: { ID_PRESENSI: kept.id },
      controllers: [attendance, new LocationController(), new ProfileController()],
    });
    // Nothing should happen here, so there is no change to wait for; the short pause gives a
    // wrongly drawn record time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(mapsMade).not.toHaveBeenCalled();
    expect(document.querySelector('[aria-label="Data Presensi"]')).toBeNull();
    // Answers with the same record, so what makes the sections appear is the finished load and not
    // a difference in the data.
    answer(kept);
    await waitFor(() => document.querySelector('[aria-label="Data Presensi"]'), 'own record shown');
    expect(document.querySelector('[data-testid="map-static-masuk"]')).not.toBeNull();
  });
});
