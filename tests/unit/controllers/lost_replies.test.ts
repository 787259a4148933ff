// A post the server took whose reply never came: the retry is refused, and what the screens read must be
// the server's state by then, not the state from before the post. Against the stand-in server in process.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../src/config/logger';
import { AuthRepository } from '../../../src/data/repositories/auth_repository';
import { Status } from '../../../src/data/network/response_call';
import { AttendanceController } from '../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { LateController } from '../../../src/modules/terlambat/controllers/late_controller';
import { FakeClock, clockPort } from '../../../src/platform/clock';
import { FakeDeviceInfo, deviceInfoPort } from '../../../src/platform/device_info';
import { NoReplyError, httpClientPort, type HttpRequest } from '../../../src/platform/http_client';
import { FakeKeyValueStore, keyValueStore } from '../../../src/platform/key_value_store';
import { resetAllPorts } from '../../../src/platform/port';
import { FakePushMessaging, pushMessagingPort } from '../../../src/platform/push_messaging';
import { FakeSecureStore, secureStore } from '../../../src/platform/secure_store';
import { FakeToaster, toaster } from '../../../src/platform/toast';
import { JPEG, PASSWORD, T0, setup } from '../server/server_support';

/**
 * Made anew for each test, so its messages start empty and can be compared as a whole list.
 */
let toasts: FakeToaster;
/** The paths whose next reply is lost after the server has handled the request. */
let losing: Set<string>;

// Every test gets its own server and fresh fakes, so a check-in or decision made in one cannot
// cause a refusal in another.
beforeEach(() => {
  const { app } = setup();
  losing = new Set();
  httpClientPort.set({
    async send({ url, method, headers, body }: HttpRequest) {
      const { pathname, search } = new URL(url);
      // Calls the server directly with path and query; the host in the address plays no part.
      const res = await app.request(pathname + search, { method, headers, body });
      const reply = { statusCode: res.status, headers: res.headers, bodyBytes: await res.bytes() };
      // Thrown after the server has answered, so its state has already changed. delete returns
      // true only if the path was listed and removes it in the same step: one post loses its
      // reply, and the retry gets through. Reads are never affected.
      if (method === 'POST' && losing.delete(pathname)) throw new NoReplyError('reply lost');
      return reply;
    },
  });
  toasts = new FakeToaster();
  toaster.set(toasts);
  clockPort.set(new FakeClock(T0));
  secureStore.set(new FakeSecureStore());
  keyValueStore.set(new FakeKeyValueStore());
  deviceInfoPort.set(new FakeDeviceInfo());
  pushMessagingPort.set(new FakePushMessaging());
  setLogSink(() => undefined);
});

afterEach(() => {
  setLogSink(null, false);
  resetAllPorts();
});

/** Lets the reload started without waiting finish. */
const settled = (read: () => { status: Status }) => expect.poll(() => read().status).toBe(Status.completed);

describe('a post whose reply was lost', () => {
  it('a check-in: today reads as checked in after the failure, and the retry is refused', async () => {
    await AuthRepository.login('pegawai@wirato.test', PASSWORD);
    const attendance = new AttendanceController();
    // Has to come before the check-in, which takes the attendance id from the work time loaded
    // here.
    expect(await attendance.getWorkTime()).toBe(true);
    expect(await attendance.reloadCurrentPeriod()).toBe(true);
    // The starting point: without it, the later time could have been there all along.
    expect(attendance.getTodayAttendance?.login_time).toBeNull();
    // A function, so that the first attempt and the retry send the same thing.
    const checkIn = () =>
      attendance.submitAttendance(
        new Blob([JPEG], { type: 'image/jpeg' }),
        String(attendance.workTime!.attendance_id),
        true,
        -7.7956,
        110.3695,
      );

    losing.add('/api/v1/attendance');
    // False means that the caller got no confirmation, although the server has recorded the
    // check-in.
    expect(await checkIn()).toBe(false);
    // The failed post starts a reload without waiting for it; reading today's record before it
    // completes could still give the old state.
    await settled(() => attendance.attendanceState);
    // The whole list is compared, so the reload must not add a message of its own.
    expect(toasts.messages).toEqual(['Tidak ada koneksi internet']);
    expect(attendance.getTodayAttendance?.login_time).toEqual(new Date(T0));

    expect(await checkIn()).toBe(false);
    // Now the server's own refusal arrives, not the connection message, which shows that the retry
    // reached it.
    expect(toasts.messages.at(-1)).toBe('Anda sudah melakukan presensi masuk hari ini');
    await settled(() => attendance.attendanceState);
    // The refused retry leaves the recorded time as it was.
    expect(attendance.getTodayAttendance?.login_time).toEqual(new Date(T0));
  });

  it('a decision: the detail reads as decided after the failure, and the retry is refused', async () => {
    await AuthRepository.login('manajer@wirato.test', PASSWORD);
    const late = new LateController();
    // Budi's late arrival three workdays back, still waiting for the manager.
    const id = 502;
    expect(await late.getLateDetail(id)).toBe(true);
    // 0 stands for a manager who has not decided yet; the value 1 sent below is what the detail
    // must read afterwards.
    expect(late.detail?.approval_manager).toBe(0);

    losing.add('/api/v1/approvalLate');
    expect(await late.approvalLate(1, id)).toBe(false);
    await settled(() => late.detailState);
    expect(toasts.messages).toEqual(['Tidak ada koneksi internet']);
    // The caller was told of a failure, yet the detail shows the decision: it was read again from
    // the server and not kept from before the post.
    expect(late.detail?.approval_manager).toBe(1);

    expect(await late.approvalLate(1, id)).toBe(false);
    expect(toasts.messages.at(-1)).toBe('Pengajuan sudah diproses');
    // Waits again, so the last check also covers what is shown after the refusal.
    await settled(() => late.detailState);
    expect(late.detail?.approval_manager).toBe(1);
  });
});
