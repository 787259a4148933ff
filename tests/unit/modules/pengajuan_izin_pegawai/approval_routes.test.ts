/*
 * Checks two decisions around approval requests: which detail screen an inbox item opens, and
 * which approver label a requester gets. The item's type text selects both the route and the name
 * of its id argument, and an unknown type leaves the page stack alone. The label depends on
 * whether the requester heads or directs the department.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApprovalDetail } from '../../../../src/modules/pengajuan_izin_pegawai/approval_routes';
import { approverLabel } from '../../../../src/modules/pengajuan_izin_pegawai/controllers/request_rules';
import { EmployeeModel } from '../../../../src/data/models/employee_model';
import { navigator } from '../../../../src/routes/nav/navigator';
import { installFakeApp, uninstallFakeApp } from '../fake_app';
import { approvalWith, employeeJson } from '../request_fixtures';

describe('an inbox item opens its own detail', () => {
  beforeEach(() => void installFakeApp());
  afterEach(() => uninstallFakeApp());

  it.each([
    ['cuti', '/detail-cuti-screen', 'ID_LEAVE'],
    ['izin', '/detail-izin-screen', 'PERMIT_ID'],
    ['Perjalanan Dinas', '/detail-perjalanan-dinas-screen', 'id'],
    ['Lembur', '/detail-lembur-screen', 'id'],
    ['Izin Pulang Awal', '/detail-pulang-awal-screen', 'id'],
    ['Izin Terlambat', '/detail-terlambat-screen', 'id'],
    ['Atensi Pimpinan', '/detail-atensi-screen', 'id'],
    ['Absen Pulang Diluar Area', '/detail-outrange-screen', 'id'],
  ])('%s', (type, route, key) => {
    // The approval flag must reach the screen unchanged in both cases. The id key differs by type,
    // so a detail screen that reads another key would get no id.
    for (const isApproval of [true, false]) {
      expect(openApprovalDetail(navigator, approvalWith({ id: 42, type }), isApproval)).toBe(true);
      const top = navigator.store.pages.at(-1)!;
      expect([top.name, top.args]).toEqual([route, { [key]: 42, IS_APPROVAL: isApproval }]);
    }
  });

  // Types are compared exactly, without trimming, folding case or matching a prefix.
  it.each(['Cuti', 'izin ', 'Lembur lain'])('a kind off by case or a blank (%j) opens nothing', (type) => {
    const before = navigator.store.pages.length;
    expect(openApprovalDetail(navigator, approvalWith({ type }), true)).toBe(false);
    expect(navigator.store.pages.length).toBe(before);
  });
});

describe('approverLabel', () => {
  // Section head and director ids are given as strings while the employee's own id is a number, so
  // 7 has to match '7'.
  const employee = (id: number, head: string, director: string | null) =>
    EmployeeModel.fromJson(
      employeeJson(id, {
        department: {
          id: 3,
          section_head_id: head,
          department_name: 'Teknik',
          head: null,
          director: director === null ? null : { id: 1, employee_id: director },
          created_at: '2025-06-01T01:00:00.000000Z',
        },
      }),
    );

  it.each([
    ['no requester record', null, 'Direksi'],
    ['the section head', employee(7, '7', '9'), 'Direksi'],
    ["the department's director", employee(9, '7', '9'), 'Direksi'],
    ['other staff', employee(5, '7', '9'), 'Manajer'],
    ['staff of a department without director', employee(5, '7', null), 'Manajer'],
  ])('%s', (_name, requester, label) => {
    // A head or director, like a missing requester, yields "Direksi"; others yield "Manajer".
    // Employee 5 matches neither '7' nor '9', and a null director must not count as a match.
    expect(approverLabel(requester)).toBe(label);
  });
});
