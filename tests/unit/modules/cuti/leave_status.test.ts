/*
 * Checks who may decide on a leave request, and how the two approval codes combine into one status
 * and one card text. The viewers are built once and shared by the rows, while each case builds its
 * own leave with the codes it needs.
 */
import { describe, expect, it } from 'vitest';
import { leaveStatus } from '../../../../src/data/models/leave_model';
import { leaveCardText, showsLeaveDecision } from '../../../../src/modules/cuti/leave_status';
import { isDirectorOf } from '../../../../src/modules/akun_saya/controllers/profile_controller';
import { employeeJson, leaveWith, userWith } from '../request_fixtures';

// The requester is employee 1 of the department headed by 2 under director 3.
const requester = employeeJson(1);
const viewers = {
  manager: userWith(2, 2, 3),
  director: userWith(3, 2, 3),
  neither: userWith(5, 2, 3),
  'no profile': undefined,
  'no department': userWith(6, null, null, false),
  'the requester as head': userWith(1, 1, 3),
};
/**
 * Ties the table to the keys above, so a misspelt viewer is a type error and does not pass as a
 * missing profile.
 */
type Viewer = keyof typeof viewers;

// A manager sees the row only while the superior code is 0. For a director it disappears only
// where both codes are set: 0/1 still shows it, 1/1 does not.
describe('leave decision row', () => {
  // viewer, IS_APPROVAL, superior, director -> shown, level posted (true: main director)
  it.each<[Viewer, boolean, number, number, boolean, boolean]>([
    ['manager', true, 0, 0, true, false],
    ['manager', true, 1, 0, false, false],
    ['manager', true, 0, 1, true, false],
    ['manager', false, 0, 0, false, false],
    ['director', true, 1, 0, true, true],
    ['director', true, 0, 0, true, true],
    ['director', true, 0, 1, true, true],
    ['director', true, 2, 0, true, true],
    ['director', true, 1, 1, false, true],
    ['director', true, 2, 2, false, true],
    ['director', false, 1, 0, false, true],
    ['neither', true, 0, 0, false, false],
    ['no profile', true, 0, 0, false, false],
    // Absent head and director compare as equal, so a user without a department decides as a director.
    ['no department', true, 1, 0, true, true],
    // Never on one's own request, whatever the role.
    ['the requester as head', true, 0, 0, false, false],
  ])('%s, IS_APPROVAL %s, codes %s/%s', (viewer, isApproval, superior, director, shown, asDirector) => {
    const leave = leaveWith({
      approval_superior: superior,
      approval_main_director: director,
      employee: requester,
    });
    const user = viewers[viewer];
    expect(showsLeaveDecision({ isApproval, user }, leave)).toBe(shown);
    // Checked for hidden rows too, because the level depends on the viewer and not on the codes.
    expect(isDirectorOf(user)).toBe(asDirector);
  });

  it('an approver whose profile has a different id sees the row on a request with no employee record', () => {
    // Without an employee record the requester is known only by employee_id. Its text '9' must
    // match the numeric profile id 9, so a head with that id is still refused on their own
    // request.
    const leave = leaveWith({
      employee: null,
      employee_id: '9',
      approval_superior: 0,
      approval_main_director: 0,
    });
    expect(showsLeaveDecision({ isApproval: true, user: viewers.manager }, leave)).toBe(true);
    expect(showsLeaveDecision({ isApproval: true, user: userWith(9, 9, 3) }, leave)).toBe(false);
  });
});

// The superior's code leads: 0 keeps the result at 0 even if the director has refused, and 2
// settles it. The director's code counts only after a 1, so 1/2 gives 2 and 1/0 stays 0.
describe('leave status', () => {
  // superior, director, reasons -> combined, card text
  it.each([
    [0, 2, null, 'tidak', 0, 'Menghadiri'],
    [1, 0, null, null, 0, 'Menghadiri'],
    [1, 2, null, 'Bentrok', 2, 'Bentrok'],
    [2, 0, 'Kuota', 'x', 2, 'Kuota'],
    [2, 2, null, null, 2, ''],
    [1, 1, null, null, 1, 'Menghadiri'],
  ])('%s/%s', (superior, director, reasonSuperior, reasonDirector, combined, text) => {
    const leave = leaveWith({
      approval_superior: superior,
      approval_main_director: director,
      rejected_reason_superior: reasonSuperior,
      rejected_reason_director: reasonDirector,
      description: 'Menghadiri',
    });
    expect(leaveStatus(leave)).toBe(combined);
    // The card shows a reason only when the combined status is 2, taking the superior's first, as
    // in 'Kuota' over 'x'. A refusal without a reason gives an empty text, not the description.
    expect(leaveCardText(leave)).toBe(text);
  });
});
