// The repositories against the stand-in company server, over real HTTP on a free loopback port.
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../../server/app';
import { clockFrom } from '../../../../server/settings';

// The first morning of a pay period: its own days are still empty, the previous period's are not.
const serverNow = clockFrom(new Date('2027-01-16T07:00:00+07:00'));

/**
 * Both are filled in beforeAll, because the repositories can be loaded only once the server's port
 * is known.
 */
let server: ServerType;
let repositories: Awaited<ReturnType<typeof load>>;

// Settings are read when their module loads, so everything that reaches them is loaded after the env is set.
async function load() {
  // The names are matched to the imports below by position, so a module added to one list needs
  // the same place in the other.
  const [auth, attendance, approval, period, secure, prefs, device, push, network, logger] =
    await Promise.all([
      import('../../../../src/data/repositories/auth_repository'),
      import('../../../../src/data/repositories/attendance_repository'),
      import('../../../../src/data/repositories/approval_repository'),
      import('../../../../src/helpers/period_helper'),
      import('../../../../src/platform/secure_store'),
      import('../../../../src/platform/key_value_store'),
      import('../../../../src/platform/device_info'),
      import('../../../../src/platform/push_messaging'),
      import('../../../../src/data/network/network_service'),
      import('../../../../src/config/logger'),
    ]);
  const lines: string[] = [];
  // Made once per load and installed again by each use, so token reads the very store the
  // repositories write to.
  const secrets = new secure.FakeSecureStore();
  const use = () => {
    // Cleared in place, as the caller holds this same array; each account then checks only its own
    // log lines.
    lines.length = 0;
    logger.setLogSink((tag, message) => lines.push(`${tag} ${message}`));
    secure.secureStore.set(secrets);
    prefs.keyValueStore.set(new prefs.FakeKeyValueStore());
    device.deviceInfoPort.set(new device.FakeDeviceInfo());
    push.pushMessagingPort.set(new push.FakePushMessaging());
    network.setUnauthorizedHandler(() => undefined);
  };
  return {
    AuthRepository: auth.AuthRepository,
    AttendanceRepository: attendance.AttendanceRepository,
    ApprovalRepository: approval.ApprovalRepository,
    getLatestPeriod: period.getLatestPeriod,
    use,
    lines,
    token: async () => String(await secrets.get('TOKEN')),
  };
}

beforeAll(async () => {
  const app = createApp({ now: serverNow });
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, with
  // the port it was given.
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
      resolve(info.port),
    );
  });
  vi.stubEnv('VITE_API_SCHEME', 'http');
  vi.stubEnv('VITE_API_AUTHORITY', `127.0.0.1:${port}`);
  // Drops modules already cached, so that load evaluates the settings again with the stubbed
  // address. It has to come after the stubs and before load.
  vi.resetModules();
  repositories = await load();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  vi.resetModules();
  // Waits for the close callback, so the run does not go on with the port still held.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Each row gives the account, whether it approves, and the flag passed to getApproval. The null of
// the first row is never used, as that account skips the inbox.
describe.each([
  ['pegawai@wirato.test', false, null],
  ['manajer@wirato.test', true, false],
  ['direksi@wirato.test', true, true],
])('signed in as %s', (email, approves, isDirector) => {
  it('loads the profile, the attendances of a period and, for a superior, the approvals', async () => {
    const { AuthRepository, AttendanceRepository, ApprovalRepository, getLatestPeriod, use, lines, token } =
      repositories;
    use();
    const user = await AuthRepository.login(email, 'wirato123');
    expect(user.email).toBe(email);
    const issued = await token();
    // A very short text could turn up in the log by chance and blur the last checks.
    expect(issued.length).toBeGreaterThan(8);

    const profile = await AuthRepository.getProfile();
    expect(profile.employee.id).toBe(user.employee.id);

    // The newest period comes first. On 16 January the current one has just begun and is empty, so
    // the range runs from the previous start to the current end.
    const [current, previous] = getLatestPeriod(serverNow());
    const attendances = await AttendanceRepository.getAttendances({
      start: previous.start,
      end: current.end,
    });
    expect(attendances.length).toBeGreaterThan(0);

    if (approves) {
      const inbox = await ApprovalRepository.getApproval(isDirector === true);
      expect(inbox.length).toBeGreaterThan(0);
    }
    // Signs out before the log is checked, so the lines of the logout are covered too; the token
    // was read earlier for that comparison.
    expect(await AuthRepository.logout()).toBe(true);
    expect(lines.join('\n')).not.toContain(issued);
    expect(lines.join('\n')).not.toContain('wirato123');
  });
});
