// Categories, activities, news, announcements, knowledge, regulations, notifications and payslips.
import { randomBytes } from 'node:crypto';
import { addDays, at, dayOf, earlierToday, MONTHS, type Day } from '../clock';
import { buildPdf, longPdf } from '../files/pdf';
import type { Knowledge, Notification, State } from '../state';
import { addDocument, addPdf } from './assets';
import { fixtureCategories, fixtureKnowledge, fixtureRegulations } from './fixtures';
import { AGUS_ID, DIRECTOR_ID, MANAGER_ID, STAFF_ID, RINA_ID } from './organisation';
import { calendar } from './presence';

/**
 * Months count from zero in Date.UTC, so this is 3 January 2022 at 02:00 UTC. It doesn't move with
 * the clock, unlike the dates of news and requests.
 */
const CATEGORY_DATE = new Date(Date.UTC(2022, 0, 3, 2, 0, 0));

/**
 * Replaces all three category lists, with the fixture rows first and the extra rows after them.
 * The ids here are fixed numbers that nothing checks against the fixtures, so a fixture row must
 * not use 3 or 4 in the leave or late list, or 3 in the permit list.
 */
export function seedCategories(state: State): void {
  const shared = fixtureCategories();
  // The requests in presence.ts refer to leave categories 1, 2 and 4. Only 4 is defined here, so 1
  // and 2 have to come from the fixture. Leave is the one kind that carries maximumDay.
  state.leaveCategories = [
    ...shared.leave,
    { id: 3, name: 'Cuti Besar', maximumDay: 30, createdAt: CATEGORY_DATE },
    { id: 4, name: 'Cuti Alasan Penting', maximumDay: 3, createdAt: CATEGORY_DATE },
  ];
  // Permit requests are seeded with categories 1, 2 and 3, so removing row 3 would leave one of
  // them pointing at nothing.
  state.permitCategories = [
    ...shared.permit,
    { id: 3, name: 'Kegiatan di Luar Kantor', createdAt: CATEGORY_DATE },
  ];
  // Late requests use categories 1 to 4, and both ids added here are among them.
  state.lateCategories = [
    ...shared.late,
    { id: 3, name: 'Keperluan Keluarga', createdAt: CATEGORY_DATE },
    { id: 4, name: 'Lainnya', createdAt: CATEGORY_DATE },
  ];
}

/**
 * Appends to state.activities rather than replacing it, so a second call would add the same ids
 * again. state.units must already hold a unit, because its coordinates are the centre around which
 * the activities are placed.
 */
export function seedActivities(state: State, images: Record<string, string>): void {
  const cal = calendar(state.now());
  const unit = state.units[0];
  // Maps an activity code to its description. The rows below hold their own text and don't look
  // anything up here.
  state.activityCodes = new Map([
    ['KGT-001', 'Pembacaan meter air pelanggan wilayah Malioboro'],
    ['KGT-002', 'Pemeriksaan kebocoran pipa distribusi'],
    ['KGT-003', 'Pengambilan sampel kualitas air di reservoir'],
    ['KGT-004', 'Rapat koordinasi mingguan Departemen Teknik'],
  ]);
  // Each row holds the employee, the number of workdays back (0 is today), the description, a key
  // into images or null, and the viewed flag as the text '0' or '1'. Workdays skip weekends: seen
  // from a Wednesday, 4 is the Thursday of the week before.
  const rows: [number, number, string, string | null, string][] = [
    [STAFF_ID, 0, 'Pembacaan meter air pelanggan Jalan Mataram', 'kegiatan-meter', '0'],
    [STAFF_ID, 1, 'Perbaikan kebocoran pipa di Jalan Solo', 'kegiatan-kebocoran', '1'],
    [STAFF_ID, 1, 'Pembersihan bak reservoir Kotabaru', 'kegiatan-reservoir', '1'],
    [STAFF_ID, 2, 'Rapat koordinasi mingguan Departemen Teknik', 'kegiatan-rapat', '1'],
    [STAFF_ID, 4, 'Pengambilan sampel kualitas air', 'kegiatan-sampel', '1'],
    [STAFF_ID, 5, 'Penyusunan laporan harian distribusi', null, '0'],
    [AGUS_ID, 0, 'Pemasangan sambungan baru Perumahan Griya Asri', 'kegiatan-meter', '0'],
    [AGUS_ID, 1, 'Pemeriksaan tekanan air di jaringan barat', 'kegiatan-kebocoran', '1'],
    [RINA_ID, 11, 'Pelayanan pengaduan pelanggan di loket', null, '1'],
    [MANAGER_ID, 1, 'Evaluasi program penurunan kehilangan air', 'kegiatan-rapat', '0'],
  ];
  // Raised before use, so the first activity gets 2001. The same counter also varies the hour and
  // the position, which keeps them identical for a given row order; inserting a row shifts those
  // of the rows after it.
  let id = 2000;
  // The time is worked out before the id is raised, so it uses the previous row's id. For the
  // second row id is still 2001, which gives 10 + 1, or 11:15 on the last workday. The hour stays
  // between 10 and 14.
  for (const [employeeId, back, description, image, viewed] of rows) {
    // Today's come from the last 45 minutes, and never from before today's midnight.
    const createdAt =
      back === 0 ? earlierToday(state.now(), 45 * 60_000) : at(cal.back(back), 10 + (id % 5), 15);
    // Properties are evaluated from top to bottom, so the coordinates already see the raised id.
    // For 2001 the remainders are 6 and 1, which moves the point by +0.0009 in latitude and
    // -0.0003 in longitude. The largest shifts are 0.0009 and 0.0006 degrees.
    state.activities.push({
      id: ++id,
      employeeId,
      description,
      attachment: image ? images[image] : null,
      viewedKabag: viewed,
      latitude: unit.latitude + ((id % 7) - 3) * 0.0003,
      longitude: unit.longitude + ((id % 5) - 2) * 0.0003,
      createdAt,
    });
  }
}

/**
 * Replaces news, announcements, knowledge, read marks and regulations in one go, registering the
 * documents they link to on the way. seedNotifications refers to news 1 and 2 and to announcement
 * 1 by number and repeats their titles, so a change to those ids or titles has to be made there
 * too.
 */
export function seedNews(state: State, images: Record<string, string>): void {
  const now = state.now();
  // Counts calendar days, not workdays as the activities do: on a Monday, ago(1) is Sunday at
  // 09:00.
  const ago = (days: number, hour = 9) => at(addDays(dayOf(now), -days), hour, 0);
  // Today's announcement went out at 08:00; before 10:00, two hours ago (from midnight at the earliest), so the
  // notice of it an hour ago still follows it.
  const thisMorning = new Date(Math.min(ago(0, 8).getTime(), earlierToday(now, 2 * 3600_000).getTime()));
  // One counter serves news and announcements, so a file id is unique across both. It follows the
  // order of the literals below: the first news item takes 1 to 3, the second 4, the third 5 and
  // 6, and the announcements go on from 7 to 11. A file inserted earlier renumbers the later ones.
  let attachment = 0;
  // The caller passes the date, which lets each file carry the same time as the item it belongs
  // to.
  const file = (url: string, createdAt: Date) => ({ id: ++attachment, file: url, createdAt });
  // Registers a generated document and returns the address stored for it, so it can stand wherever
  // an image address can.
  const doc = (name: string, title: string, text: string[]) => addDocument(state, name, title, text);
  // Listed newest first, at 1, 3, 6 and 10 days old. The last item has an empty files list, which
  // covers news without attachments.
  state.news = [
    {
      id: 1,
      title: 'Instalasi Pengolahan Air Bedog Mulai Beroperasi',
      description:
        'Instalasi Pengolahan Air (IPA) Bedog resmi beroperasi dengan kapasitas 100 liter per detik. ' +
        'Tambahan pasokan ini melayani sekitar 8.000 sambungan rumah di wilayah barat kota.\n\n' +
        'Direktur Utama berharap keandalan layanan air bersih meningkat, terutama pada musim kemarau.',
      createdAt: ago(1),
      files: [
        file(images['berita-ipa'], ago(1)),
        file(images['berita-sumur'], ago(1)),
        file(
          doc('berita-ipa-bedog', 'Ringkasan Teknis IPA Bedog', [
            'Kapasitas 100 liter per detik.',
            'Melayani sekitar 8.000 sambungan rumah.',
          ]),
          ago(1),
        ),
      ],
    },
    {
      id: 2,
      title: 'Penggantian Pipa Distribusi di Jalan Malioboro',
      description:
        'Pekerjaan penggantian pipa distribusi sepanjang 1,2 km di Jalan Malioboro dilaksanakan malam hari ' +
        'agar tidak mengganggu aktivitas warga dan wisatawan.',
      createdAt: ago(3),
      files: [file(images['berita-pipa'], ago(3))],
    },
    {
      id: 3,
      title: 'Survei Kepuasan Pelanggan Tahun Ini',
      description:
        'Hasil survei menunjukkan indeks kepuasan pelanggan naik menjadi 82,4. Terima kasih atas kerja keras seluruh pegawai.',
      createdAt: ago(6),
      files: [
        file(images['berita-pelanggan'], ago(6)),
        file(
          doc('berita-survei-kepuasan', 'Hasil Survei Kepuasan Pelanggan', [
            'Indeks kepuasan pelanggan: 82,4.',
            'Responden: 1.250 pelanggan rumah tangga.',
          ]),
          ago(6),
        ),
      ],
    },
    {
      id: 4,
      title: 'Pelatihan Keselamatan Kerja bagi Petugas Lapangan',
      description:
        'Sebanyak 45 petugas lapangan mengikuti pelatihan keselamatan dan kesehatan kerja selama dua hari.',
      createdAt: ago(10),
      files: [],
    },
  ];
  // Also newest first: today, then 4 and 9 days ago. The second and third pass their own hour, and
  // it has to be repeated for their files, since ago would otherwise fall back to 09:00.
  state.announcements = [
    {
      id: 1,
      title: 'Libur Bersama Akhir Tahun',
      body: 'Sehubungan dengan libur bersama akhir tahun, pelayanan loket ditutup sementara. Layanan pengaduan gangguan tetap berjalan 24 jam.',
      status: 'published',
      createdAt: thisMorning,
      files: [
        file(images['pengumuman-libur'], thisMorning),
        file(
          doc('pengumuman-libur-bersama', 'Surat Edaran Libur Bersama', [
            'Pelayanan loket ditutup sementara selama libur bersama.',
            'Layanan pengaduan gangguan tetap berjalan 24 jam.',
          ]),
          thisMorning,
        ),
      ],
    },
    {
      id: 2,
      title: 'Donor Darah Peringatan Hari Jadi Perusahaan',
      body: 'Kegiatan donor darah diselenggarakan di aula Kantor Pusat pukul 08.00 sampai 12.00 WIB. Seluruh pegawai diharapkan berpartisipasi.',
      status: 'published',
      createdAt: ago(4, 10),
      files: [file(images['pengumuman-donor'], ago(4, 10))],
    },
    {
      id: 3,
      title: 'Ketentuan Seragam Kerja Baru',
      body: 'Mulai bulan depan seluruh pegawai mengenakan seragam kerja baru sesuai jadwal yang terlampir.',
      status: 'published',
      createdAt: ago(9, 14),
      files: [
        file(
          doc('pengumuman-seragam', 'Jadwal Seragam Kerja', [
            'Senin - Selasa: seragam biru.',
            'Rabu - Kamis: batik perusahaan.',
            'Jumat: kaos olahraga.',
          ]),
          ago(9, 14),
        ),
        file(images['pengumuman-seragam'], ago(9, 14)),
      ],
    },
  ];
  // Each of these items has either a document or a video link, and null in the other field. The
  // ids matter because the read marks below point at them.
  const knowledge: Knowledge[] = [
    {
      id: 1,
      title: 'Standar Operasional Pembacaan Meter',
      subTitle: 'Langkah pembacaan dan pencatatan meter air pelanggan',
      file: doc('pengetahuan-sop-meter', 'SOP Pembacaan Meter Air', [
        'Periksa segel meter sebelum membaca.',
        'Catat angka meter sesuai urutan digit.',
        'Foto meter sebagai bukti pembacaan.',
      ]),
      youtubeLink: null,
      point: 10,
      createdAt: ago(20),
    },
    {
      id: 2,
      title: 'Deteksi Kebocoran Pipa',
      subTitle: 'Video pengenalan alat deteksi kebocoran akustik',
      file: null,
      youtubeLink: 'https://www.youtube.com/watch?v=WRTdemo0001',
      point: 15,
      createdAt: ago(14),
    },
    {
      id: 3,
      title: 'Pelayanan Prima kepada Pelanggan',
      subTitle: 'Etika komunikasi dan penanganan pengaduan',
      file: doc('pengetahuan-pelayanan-prima', 'Pelayanan Prima', [
        'Sapa pelanggan dengan ramah.',
        'Dengarkan keluhan sampai selesai.',
        'Catat dan tindak lanjuti setiap pengaduan.',
      ]),
      youtubeLink: null,
      point: 10,
      createdAt: ago(8),
    },
    {
      id: 4,
      title: 'Pengolahan Air Bersih',
      subTitle: 'Video proses koagulasi, sedimentasi dan filtrasi',
      file: null,
      youtubeLink: 'https://youtu.be/WRTdemo0002',
      point: 20,
      createdAt: ago(2),
    },
  ];
  // The fixture items keep the ids from their own file, so those must differ from 1 to 4, or a
  // read mark would match two items.
  state.knowledge = [...knowledge, ...fixtureKnowledge(state)];
  // Links an employee to a knowledge item that was read. Item 4 has no mark, so it is unread for
  // everyone.
  state.readMarks = [
    { id: 1, employeeId: STAFF_ID, knowledgeId: 1 },
    { id: 2, employeeId: STAFF_ID, knowledgeId: 2 },
    { id: 3, employeeId: MANAGER_ID, knowledgeId: 3 },
  ];
  // Dates here are fixed calendar dates with zero-based months, so (2023, 5, 12) is 12 June 2023.
  // The long regulation goes through addPdf with a function, and longPdf runs only when that
  // function is called. Fixture regulations follow with their own ids, which should not repeat 1,
  // 2 or 9.
  state.regulations = [
    {
      id: 1,
      title: 'Peraturan Direksi tentang Cuti Pegawai',
      subtitle: 'Jenis cuti, kuota dan tata cara pengajuan',
      file: doc('peraturan-cuti-pegawai', 'Peraturan Cuti Pegawai', [
        'Cuti tahunan diberikan 12 hari kerja setiap tahun.',
        'Pengajuan cuti disetujui atasan langsung dan Direktur Utama.',
      ]),
      createdAt: new Date(Date.UTC(2023, 5, 12, 0, 0, 0)),
    },
    {
      id: 2,
      title: 'Peraturan Direksi tentang Perjalanan Dinas',
      subtitle: 'Biaya, pertanggungjawaban dan pelaporan',
      file: doc('peraturan-perjalanan-dinas', 'Peraturan Perjalanan Dinas', [
        'Perjalanan dinas diajukan paling lambat tiga hari sebelum keberangkatan.',
        'Laporan perjalanan diserahkan paling lambat tujuh hari setelah kembali.',
      ]),
      createdAt: new Date(Date.UTC(2024, 2, 4, 0, 0, 0)),
    },
    {
      id: 9,
      title: 'Peraturan Perusahaan 2026 Lengkap',
      subtitle: 'Naskah lengkap peraturan perusahaan, 50 halaman',
      file: addPdf(state, '/storage/documents/peraturan-perusahaan-2026.pdf', () =>
        longPdf('Peraturan Perusahaan 2026', 50),
      ),
      createdAt: new Date(Date.UTC(2026, 0, 2, 0, 0, 0)),
    },
    ...fixtureRegulations(state),
  ];
}

/**
 * Has to run after seedPresence, because the item ids are looked up in state.requests and
 * state.attendances. With those lists still empty nothing fails: the notifications are created all
 * the same, but with null as their item.
 */
export function seedNotifications(state: State): void {
  const now = state.now().getTime();
  let id = 5000;
  // Returns the id of the first match in the order the requests were added, or null. The test sees
  // only approval, not the director's separate decision. With the requests from presence.ts, the
  // staff member's approved leave is 301 and the pending one 302.
  const find = (kind: string, employeeId: number, pick: (approval: number) => boolean) =>
    state.requests.find((r) => r.kind === kind && r.employeeId === employeeId && pick(r.approval))?.id ??
    null;
  // Attendance rows are added oldest first for each employee, so this finds the earliest such day.
  // The status table in seedPresence gives it to the ninth workday back.
  const attendanceNotPresent =
    state.attendances.find((a) => a.employeeId === STAFF_ID && a.status === 'NOTPRESENT')?.id ?? null;
  // Each row holds recipient, sender or null, type, item id, title, message and url. Decisions on
  // requests carry 'APPROVE' or 'REJECTED' in the last place, and the other rows null. The order
  // matters: a recipient's first row becomes the newest notification, and each later one is older.
  const rows: [number, number | null, string, number | null, string, string, string | null][] = [
    [STAFF_ID, null, 'ANOUNCEMENT', 1, 'Pengumuman Baru', 'Libur Bersama Akhir Tahun', null],
    [
      STAFF_ID,
      MANAGER_ID,
      'LEAVE_APPROVE',
      find('leave', STAFF_ID, (a) => a === 1),
      'Cuti Disetujui',
      'Pengajuan cuti Anda telah disetujui',
      'APPROVE',
    ],
    [
      STAFF_ID,
      MANAGER_ID,
      'OVERTIME_APPROVE',
      find('overtime', STAFF_ID, (a) => a === 1),
      'Lembur Disetujui',
      'Pengajuan lembur Anda telah disetujui',
      'APPROVE',
    ],
    [STAFF_ID, null, 'NEWS', 1, 'Berita Baru', 'Instalasi Pengolahan Air Bedog Mulai Beroperasi', null],
    [
      STAFF_ID,
      MANAGER_ID,
      'LATE_APPROVE',
      find('late', STAFF_ID, (a) => a === 1),
      'Izin Terlambat Disetujui',
      'Izin terlambat Anda telah disetujui',
      'APPROVE',
    ],
    [
      STAFF_ID,
      MANAGER_ID,
      'PERMIT_REJECTED',
      find('permit', STAFF_ID, (a) => a === 2),
      'Izin Ditolak',
      'Pengajuan izin Anda ditolak',
      'REJECTED',
    ],
    [
      STAFF_ID,
      MANAGER_ID,
      'BUSINNESS_TRIP_APPROVE',
      find('businessTrip', STAFF_ID, (a) => a === 1),
      'Perjalanan Dinas Disetujui',
      'Pengajuan perjalanan dinas Anda telah disetujui',
      'APPROVE',
    ],
    [
      STAFF_ID,
      MANAGER_ID,
      'HOME_EARLY_REJECTED',
      find('homeEarly', STAFF_ID, (a) => a === 2),
      'Pulang Awal Ditolak',
      'Pengajuan pulang awal Anda ditolak',
      'REJECTED',
    ],
    [
      STAFF_ID,
      MANAGER_ID,
      'ATTENTION_APPROVE',
      find('attention', STAFF_ID, (a) => a === 1),
      'Atensi Disetujui',
      'Laporan atensi Anda telah disetujui',
      'APPROVE',
    ],
    [
      STAFF_ID,
      null,
      'ATTENDANCE',
      attendanceNotPresent,
      'Presensi',
      'Anda tercatat tidak hadir tanpa keterangan',
      null,
    ],
    [STAFF_ID, null, 'ID_CARD_VERIFIED', null, 'KTP Terverifikasi', 'Foto KTP Anda telah diverifikasi', null],
    [
      MANAGER_ID,
      STAFF_ID,
      'LEAVE',
      find('leave', STAFF_ID, (a) => a === 0),
      'Pengajuan Cuti',
      'Budi Santoso mengajukan cuti',
      null,
    ],
    [
      MANAGER_ID,
      AGUS_ID,
      'LATE',
      find('late', AGUS_ID, (a) => a === 0),
      'Pengajuan Izin Terlambat',
      'Agus Prasetyo mengajukan izin terlambat',
      null,
    ],
    [
      MANAGER_ID,
      STAFF_ID,
      'OVERTIME',
      find('overtime', STAFF_ID, (a) => a === 0),
      'Pengajuan Lembur',
      'Budi Santoso mengajukan lembur',
      null,
    ],
    [
      MANAGER_ID,
      STAFF_ID,
      'PERMIT',
      find('permit', STAFF_ID, (a) => a === 0),
      'Pengajuan Izin',
      'Budi Santoso mengajukan izin',
      null,
    ],
    [
      MANAGER_ID,
      AGUS_ID,
      'BUSINNESS_TRIP',
      find('businessTrip', AGUS_ID, (a) => a === 0),
      'Pengajuan Perjalanan Dinas',
      'Agus Prasetyo mengajukan perjalanan dinas',
      null,
    ],
    [
      MANAGER_ID,
      AGUS_ID,
      'HOME_EARLY',
      find('homeEarly', AGUS_ID, (a) => a === 0),
      'Pengajuan Pulang Awal',
      'Agus Prasetyo mengajukan pulang awal',
      null,
    ],
    [
      MANAGER_ID,
      AGUS_ID,
      'ATTENTION',
      find('attention', AGUS_ID, (a) => a === 0),
      'Laporan Atensi',
      'Agus Prasetyo mengirim laporan atensi',
      null,
    ],
    [MANAGER_ID, null, 'NEWS', 2, 'Berita Baru', 'Penggantian Pipa Distribusi di Jalan Malioboro', null],
    [
      DIRECTOR_ID,
      MANAGER_ID,
      'LEAVE',
      find('leave', MANAGER_ID, (a) => a === 0),
      'Pengajuan Cuti',
      'Siti Rahayu mengajukan cuti',
      null,
    ],
    [
      DIRECTOR_ID,
      MANAGER_ID,
      'OVERTIME',
      find('overtime', MANAGER_ID, (a) => a === 0),
      'Pengajuan Lembur',
      'Siti Rahayu mengajukan lembur',
      null,
    ],
    [DIRECTOR_ID, null, 'ANOUNCEMENT', 1, 'Pengumuman Baru', 'Libur Bersama Akhir Tahun', null],
    [
      AGUS_ID,
      null,
      'ID_CARD_REJECTED',
      null,
      'KTP Ditolak',
      'Foto KTP Anda ditolak, silakan unggah ulang',
      null,
    ],
  ];
  // Counts the rows already handled for each recipient, so every person's list starts near the
  // present, wherever their rows stand in the table.
  const perRecipient = new Map<number, number>();
  const list: Notification[] = [];
  for (const [to, from, type, itemId, title, message, url] of rows) {
    // Zero for a recipient's first row. That one is dated an hour ago, or at midnight if the day
    // is younger. Later rows lie n * 7 + 1 hours back: 8 for the second, 15 for the third, and 71
    // for the staff member's eleventh.
    const n = perRecipient.get(to) ?? 0;
    perRecipient.set(to, n + 1);
    // Newest first; a few hours apart so the tab shows several day groups, the newest still today.
    list.push({
      id: ++id,
      from,
      to,
      type,
      itemId,
      title,
      message,
      url,
      createdAt: n === 0 ? earlierToday(state.now(), 3600_000) : new Date(now - (n * 7 + 1) * 3600_000),
    });
  }
  // The list stays in row order, grouped by recipient. Ids rise while times fall within a group,
  // so a higher id doesn't mean a newer notification.
  state.notifications = list;
}

/**
 * Month number, counted from 1, and the name of the extra slip paid in that month.
 */
const NON_ROUTINE: [number, string][] = [
  [3, 'Tunjangan Hari Raya'],
  [6, 'Tunjangan Kinerja Semester I'],
  [12, 'Jasa Produksi'],
];

/**
 * Routine payslips for every month up to and including this one (pay goes out at the start of its month), non-routine
 * ones a few times a year, three years back.
 */
export function seedPayslips(state: State): void {
  // Taken once, so all accounts get the same range of months even if midnight passes during the
  // loop.
  const today = dayOf(state.now());
  // Splits a text such as 2026-03-15 into numbers. The month counts from 1 here, and the day is
  // dropped.
  const [year, month] = today.split('-').map(Number);
  // This counter and detailId run on across all accounts and rise together, so the first slip gets
  // 7001 and 301.
  let id = 7000;
  let detailId = 300;
  // Goes by account, so an employee who has none gets no payslips. Each account must belong to an
  // existing employee; otherwise reading the employee number below throws.
  for (const account of state.accounts) {
    const employee = state.employees.find((e) => e.id === account.employeeId)!;
    // Covers this year and the two before it. In March 2026 an account gets 15 slips for each of
    // 2024 and 2025, and 4 for 2026 (three monthly ones and the March extra), 34 in all.
    for (let y = year - 2; y <= year; y++) {
      // Past years run to December, the current one only to the current month, so no slip lies in
      // a future month.
      const lastMonth = y === year ? month : 12;
      const entries: [number, string, boolean][] = [];
      // MONTHS is indexed from 0, hence m - 1.
      for (let m = 1; m <= lastMonth; m++) entries.push([m, `Gaji ${MONTHS[m - 1]} ${y}`, false]);
      // Extras come after all monthly slips of the year instead of beside their month, so the list
      // isn't in strict date order. In May only the one for month 3 is added.
      for (const [m, name] of NON_ROUTINE) if (m <= lastMonth) entries.push([m, `${name} ${y}`, true]);
      for (const [m, name, nonRoutine] of entries) {
        // The month is padded to two digits, so periods sort correctly as text and the first seven
        // characters are the year and month used in the file name.
        const period: Day = `${y}-${String(m).padStart(2, '0')}-01`;
        // The prefix keeps the two slips of one month apart: in March an employee has both a
        // slip-gaji and a tunjangan file for the same period.
        const fileName = `${nonRoutine ? 'tunjangan' : 'slip-gaji'}-${employee.nip}-${period.slice(0, 7)}.pdf`;
        // The 16 random bytes become 32 hex digits, so the address differs on every start. It
        // can't be rebuilt from the employee and period; it has to be read from the payslip
        // record.
        const path = `/storage/payslips/${randomBytes(16).toString('hex')}/${fileName}`;
        state.payslips.push({
          id: ++id,
          payslipId: ++detailId,
          employeeId: employee.id,
          nonRoutine,
          fileName,
          fileNameFormatted: `${name} - ${employee.fullName}.pdf`,
          path,
          name,
          period,
        });
        // Keyed by the same path as the record above, which is what ties a slip to its file.
        state.files.set(path, {
          type: 'application/pdf',
          // A function, so no PDF is built while seeding, only when the bytes are asked for. The
          // employee's name and number are read at that moment, whereas fileNameFormatted keeps
          // the name as it was at seeding.
          bytes: () =>
            buildPdf(name, [
              [
                { text: 'PERUSAHAAN DAERAH AIR MINUM WIRATO', size: 14 },
                { text: nonRoutine ? 'SLIP TUNJANGAN' : 'SLIP GAJI PEGAWAI', size: 12 },
                { text: '' },
                { text: `Nama      : ${employee.fullName}` },
                { text: `NIP       : ${employee.nip}` },
                { text: `Periode   : ${name}` },
                { text: '' },
                { text: 'Dokumen ini dibuat oleh sistem dan sah tanpa tanda tangan.' },
              ],
            ]),
        });
      }
    }
  }
}
