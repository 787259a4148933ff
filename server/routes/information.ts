// Activities, news, announcements, knowledge, regulations, notifications and payslips.
import type { Hono } from 'hono';
import { utcText } from '../clock';
import {
  activityJson,
  announcementJson,
  knowledgeJson,
  newsJson,
  notificationJson,
  payslipJson,
} from '../json';
import { fields, idParam, invalid, jpegPart, message, Rules, storeUpload, type AppEnv } from '../http';
import { nextId, type Employee, type State } from '../state';

/** Staff whose activities a section head reads: the members of the department they head. */
function staffOf(state: State, head: Employee): Set<number> {
  // Someone may head several departments, and the members of all of them count. Heading none gives
  // an empty set, so callers need no separate check for the role. The head is left out even when
  // listed as a member, which keeps their own activities apart from those of staff.
  const headed = state.departments.filter((d) => d.headId === head.id).map((d) => d.id);
  return new Set(
    state.employees.filter((e) => e.id !== head.id && headed.includes(e.departmentId)).map((e) => e.id),
  );
}

export function informationRoutes(app: Hono<AppEnv>, state: State): void {
  // Sorts a copy, since sort works in place and would reorder the lists in state. Equal times keep
  // their list order; notify puts entries at the front, so of two notifications from the same
  // instant the later one still comes first.
  const newest = <T extends { createdAt: Date }>(list: T[]) =>
    [...list].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());

  app.get('/api/v1/activity', (c) => {
    const data = newest(state.activities.filter((a) => a.employeeId === c.get('employee').id)).map((a) =>
      activityJson(state, a),
    );
    // There is no paging: total is the length of the list sent.
    return c.json({ data, total: data.length });
  });

  app.get('/api/v1/activityKabag', (c) => {
    // An employee who heads no department gets an empty list rather than an error. Listing does
    // not mark anything as seen; only opening a single activity does.
    const staff = staffOf(state, c.get('employee'));
    const data = newest(state.activities.filter((a) => staff.has(a.employeeId))).map((a) =>
      activityJson(state, a),
    );
    return c.json({ data, total: data.length });
  });

  app.get('/api/v1/activity/:id', (c) => {
    const viewer = c.get('employee');
    const activity = state.activities.find((a) => a.id === idParam(c));
    if (
      !activity ||
      (activity.employeeId !== viewer.id && !staffOf(state, viewer).has(activity.employeeId))
    ) {
      // An activity the viewer may not read is answered like one that does not exist, so ids of
      // other departments reveal nothing.
      return message(c, 404, 'Data kegiatan tidak ditemukan');
    }
    // A head opening a staff member's activity marks it as seen.
    if (activity.employeeId !== viewer.id) activity.viewedKabag = '1';
    // Built after the mark above, so a head's first opening is already answered from the updated
    // record.
    return c.json(activityJson(state, activity));
  });

  app.post('/api/v1/activity', async (c) => {
    const body = await fields(c);
    const rules = new Rules(body);
    const employee = c.get('employee');
    const nip = rules.required('nip', 'NIP');
    const text = rules.requiredText('description', 'keterangan', 1000);
    const lat = rules.coordinate('lat', 'latitude', 90);
    const long = rules.coordinate('long', 'longitude', 180);
    // The NIP only confirms the form belongs to the signed-in employee; the stored employeeId
    // comes from the session. A missing NIP is left to the required rule.
    if (nip !== undefined)
      rules.check(nip.trim() === employee.nip, 'nip', 'NIP tidak sesuai dengan akun Anda.');
    const photo = await jpegPart(body, 'attachment', rules);
    if (!rules.ok || !photo) return invalid(c, rules.errors);
    // Ids come from the same 'activity' sequence as in scanActivity. Keep the two calls alike, as
    // both push into one list that is searched by id.
    state.activities.push({
      id: nextId(state, 'activity', 2101),
      employeeId: employee.id,
      description: text!.trim(),
      attachment: storeUpload(state, photo),
      viewedKabag: '0',
      latitude: lat!,
      longitude: long!,
      createdAt: state.now(),
    });
    return c.json({ success: 'Kegiatan berhasil disimpan' });
  });

  app.post('/api/v1/scanActivity', async (c) => {
    const rules = new Rules(await fields(c));
    const code = rules.requiredText('kode_kegiatan', 'kode kegiatan', 50);
    const lat = rules.coordinate('lat', 'latitude', 90);
    const long = rules.coordinate('long', 'longitude', 180);
    if (!rules.ok) return invalid(c, rules.errors);
    // Codes are looked up trimmed and in upper case, so " ab12 " finds "AB12". A key stored with
    // lower-case letters would never match.
    const activity = state.activityCodes.get(code!.trim().toUpperCase());
    // Not a 404: the app shows every 404 of a form post as an unknown account.
    if (!activity) return message(c, 400, 'Kode kegiatan tidak ditemukan');
    // The description is the text registered for the code, not anything the caller typed, and a
    // scan carries no photo.
    state.activities.push({
      id: nextId(state, 'activity', 2101),
      employeeId: c.get('employee').id,
      description: activity,
      attachment: null,
      viewedKabag: '0',
      latitude: lat!,
      longitude: long!,
      createdAt: state.now(),
    });
    return c.json({ success: 'Kegiatan berhasil dicatat' });
  });

  app.get('/api/v1/news', (c) => {
    // map also passes the index and the array, so giving newsJson an optional second parameter
    // would change this result. The same goes for the other converters passed by name.
    const data = newest(state.news).map(newsJson);
    return c.json({ data, total: data.length });
  });
  app.get('/api/v1/news/:id', (c) => {
    const item = state.news.find((n) => n.id === idParam(c));
    return item ? c.json(newsJson(item)) : message(c, 404, 'Berita tidak ditemukan');
  });

  app.get('/api/v1/announcement', (c) => {
    const data = newest(state.announcements).map(announcementJson);
    return c.json({ data, total: data.length });
  });
  app.get('/api/v1/announcement/:id', (c) => {
    const item = state.announcements.find((n) => n.id === idParam(c));
    return item ? c.json(announcementJson(item)) : message(c, 404, 'Pengumuman tidak ditemukan');
  });

  // Only what the employee has not finished reading yet; the read ones come from alreadyRead.
  app.get('/api/v1/knowledge', (c) => {
    const me = c.get('employee').id;
    // Marks are per employee: an item read by one stays unread for the others.
    const read = new Set(state.readMarks.filter((m) => m.employeeId === me).map((m) => m.knowledgeId));
    return c.json(newest(state.knowledge.filter((k) => !read.has(k.id))).map(knowledgeJson));
  });
  app.get('/api/v1/knowledge/alreadyRead', (c) => {
    const me = c.get('employee').id;
    // Listed in the order of the marks, not newest first. The outer id is that of the mark;
    // knowledge_id names the item.
    return c.json(
      state.readMarks
        .filter((m) => m.employeeId === me)
        .flatMap((m) => {
          // A mark whose item no longer exists yields an empty array, which flatMap drops from the
          // answer.
          const k = state.knowledge.find((x) => x.id === m.knowledgeId);
          return k
            ? [
                {
                  id: m.id,
                  employee_id: m.employeeId,
                  knowledge_id: m.knowledgeId,
                  knowledge: knowledgeJson(k),
                },
              ]
            : [];
        }),
    );
  });
  app.post('/api/v1/knowledge/readKnowledge', async (c) => {
    const rules = new Rules(await fields(c));
    const id = rules.integer('knowledge_id', 'pengetahuan');
    if (id !== undefined)
      rules.check(
        state.knowledge.some((k) => k.id === id),
        'knowledge_id',
        'Pengetahuan tidak ditemukan.',
      );
    if (!rules.ok) return invalid(c, rules.errors);
    const me = c.get('employee').id;
    // Marking twice succeeds without a second entry, which alreadyRead would otherwise list as a
    // duplicate.
    if (!state.readMarks.some((m) => m.employeeId === me && m.knowledgeId === id)) {
      state.readMarks.push({ id: nextId(state, 'readMark', 101), employeeId: me, knowledgeId: id! });
    }
    return c.json({ success: 'Pengetahuan ditandai sudah dibaca' });
  });

  app.get('/api/v1/regulation', (c) =>
    c.json(
      newest(state.regulations).map((r) => ({
        id: r.id,
        title: r.title,
        subtitle: r.subtitle,
        file: r.file,
        created_at: utcText(r.createdAt),
      })),
    ),
  );

  app.get('/api/v1/notification', (c) =>
    c.json(newest(state.notifications.filter((n) => n.to === c.get('employee').id)).map(notificationJson)),
  );

  // Both paths share one handler and differ only in the flag, so each payslip shows up under
  // exactly one of them.
  for (const [path, nonRoutine] of [
    ['/api/v1/payslip', false],
    ['/api/v1/payslip-non-routine', true],
  ] as const) {
    app.get(path, (c) => {
      const year = c.req.query('year') ?? '';
      // Four digits are required because the filter matches by prefix: '' would let every period
      // through, and "20" a whole century.
      if (!/^\d{4}$/.test(year)) return invalid(c, { year: ['Kolom tahun wajib berupa 4 angka.'] });
      const me = c.get('employee').id;
      // filter returns a new array, so sorting it leaves state alone. Periods compare as text,
      // latest first, which needs parts of fixed width: "2024-9" would land above "2024-10".
      const data = state.payslips
        .filter((p) => p.employeeId === me && p.nonRoutine === nonRoutine && p.period.startsWith(year))
        .sort((a, b) => b.period.localeCompare(a.period))
        .map((p) => payslipJson(state, p));
      return c.json({ data });
    });
  }
}
