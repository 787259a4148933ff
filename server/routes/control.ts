// Test controls of the stand-in server: its clock, starting over from the seed, today's work window, and fresh
// copies of demo accounts and employees for tests that change records. Mounted only when the settings enable them.
import type { Hono } from 'hono';
import { at, dayOf, parseClock } from '../clock';
import { fields, invalid, isLoopbackOrigin, message, Rules, text, type AppEnv } from '../http';
import type { State } from '../state';
import { copyAccount, copyUnregisteredEmployee } from '../test_data';
import { setWorkWindow } from '../work_time';

export function controlRoutes(app: Hono<AppEnv>, state: State, reseed: () => State): void {
  // A page of another site could post a form here; the tests and tools send no Origin or a local one.
  app.use('/__control/*', async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !isLoopbackOrigin(origin)) return message(c, 403, 'Origin tidak diizinkan');
    await next();
  });

  // The tests set the browser's clock to the server's, so both agree on today.
  app.get('/__control/now', (c) => c.json({ now: state.now().toISOString() }));

  app.post('/__control/reset', (c) => {
    Object.assign(state, reseed());
    return c.json({ success: 'reset' });
  });

  app.post('/__control/work-time', async (c) => {
    const rules = new Rules(await fields(c));
    const start = parseClock(rules.required('start'));
    const end = parseClock(rules.required('end'));
    if (rules.ok)
      rules.check(
        start !== null && end !== null && end > start,
        'start',
        'start and end must be "HH:mm", start before end',
      );
    if (!rules.ok) return invalid(c, rules.errors);
    const today = dayOf(state.now());
    const window = setWorkWindow(
      state,
      at(today, Math.floor(start! / 60), start! % 60),
      at(today, Math.floor(end! / 60), end! % 60),
    );
    return c.json({ start_time: window.start.toISOString(), end_time: window.end.toISOString() });
  });

  app.post('/__control/account', async (c) => {
    const body = await fields(c);
    const rules = new Rules(body);
    const like = rules.required('like');
    if (!rules.ok) return invalid(c, rules.errors);
    const copy = copyAccount(state, like!, text(body, 'colleagues') === '1');
    if (!copy) return message(c, 404, 'Akun tidak ditemukan');
    return c.json({ email: copy.email, password: copy.password, superior_email: copy.superiorEmail });
  });

  app.post('/__control/unregistered-employee', async (c) => {
    const rules = new Rules(await fields(c));
    const like = rules.required('like');
    if (!rules.ok) return invalid(c, rules.errors);
    const employee = copyUnregisteredEmployee(state, like!);
    if (!employee) return message(c, 404, 'Pegawai tanpa akun dengan NIK itu tidak ditemukan');
    return c.json({ nik: employee.nik, nip: employee.nip, full_name: employee.fullName });
  });
}
