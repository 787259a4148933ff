// Information and payslip repositories: news, announcements, knowledge, regulations, notifications, payslips.
import { describe, expect, it } from 'vitest';
import { AnnouncementModel } from '../../../../src/data/models/announcement_model';
import { KnowledgeModel, ReadKnowledgeModel } from '../../../../src/data/models/knowledge_model';
import { NewsModel } from '../../../../src/data/models/news_model';
import { NotificationModel } from '../../../../src/data/models/notification_model';
import { PayslipModel, PayslipNonRoutineModel } from '../../../../src/data/models/payslip_model';
import { RegulationModel } from '../../../../src/data/models/regulation_model';
import { UnauthorisedException } from '../../../../src/data/network/custom_exception';
import { AnnouncementRepository } from '../../../../src/data/repositories/announcement_repository';
import { KnowledgeRepository } from '../../../../src/data/repositories/knowledge_repository';
import { NewsRepository } from '../../../../src/data/repositories/news_repository';
import { NotificationRepository } from '../../../../src/data/repositories/notification_repository';
import { PayslipRepository } from '../../../../src/data/repositories/payslip_repository';
import { RegulationRepository } from '../../../../src/data/repositories/regulation_repository';
import {
  firstRecordText,
  fixtureText,
  runFailure,
  runSuccess,
  setUpRepositoryHarness,
  one,
  listOf,
  type WireCase,
} from './repository_harness';

/**
 * Runs the calls of six repositories through one table of wire cases, using the harness's success
 * and failure checks. The read helper fills in what the GET cases share, and the one POST is
 * written out by hand. Further tests set their own replies to cover empty lists and the result of
 * marking a knowledge item as read. Fixtures are loaded while the table is built, but the
 * repository calls wait inside functions until a test runs them.
 */
const h = setUpRepositoryHarness();

/**
 * Fixes the method to GET, the token to required and the body to empty, leaving the caller to
 * state what differs. The result argument is a checker that receives the parsed value, such as
 * listOf(NewsModel).
 */
function read(
  name: string,
  call: () => Promise<unknown>,
  path: string,
  reply: string,
  result: (value: unknown) => void,
  tag: string,
  prefix: string,
  query?: [string, string][],
): WireCase {
  // When the caller gives no query, the field is present but undefined; the two payslip cases are
  // the ones that pass pairs.
  return { name, call, method: 'GET', path, query, token: true, entries: [], reply, result, tag, prefix };
}

/**
 * Log tags used by more than one case are kept as constants; the regulation and notification tags
 * occur once and stay inline.
 */
const NEWS = 'NEWS REPOSITORY';
const ANNOUNCEMENTS = 'ANNOUNCEMENTS REPOSITORY';
const KNOWLEDGE = 'KNOWLEDGE REPOSITORY';
const PAYSLIP = 'PAYSLIP REPOSITORY';

/**
 * List cases pair a whole fixture with listOf, and the news and announcement details pair the
 * first record with one. The payslip years differ, 2026 and 2025, and each must appear as text in
 * its own query.
 */
const cases: WireCase[] = [
  read(
    'NewsRepository.getNews',
    () => NewsRepository.getNews(),
    '/api/v1/news',
    fixtureText('news'),
    listOf(NewsModel),
    NEWS,
    'ERROR GET NEWS: ',
  ),
  read(
    'NewsRepository.getNewsDetail',
    () => NewsRepository.getNewsDetail(41),
    '/api/v1/news/41',
    firstRecordText('news'),
    one(NewsModel),
    NEWS,
    'ERROR GET NEWS DETAIL: ',
  ),
  read(
    'AnnouncementRepository.getAnnouncement',
    () => AnnouncementRepository.getAnnouncement(),
    '/api/v1/announcement',
    fixtureText('announcement'),
    listOf(AnnouncementModel),
    ANNOUNCEMENTS,
    'ERROR GET ANNOUNCEMENTS: ',
  ),
  read(
    'AnnouncementRepository.getAnnouncementDetail',
    () => AnnouncementRepository.getAnnouncementDetail(11),
    '/api/v1/announcement/11',
    firstRecordText('announcement'),
    one(AnnouncementModel),
    ANNOUNCEMENTS,
    'ERROR GET ANNOUNCEMENTS DETAIL: ',
  ),
  read(
    'KnowledgeRepository.getKnowledges',
    () => KnowledgeRepository.getKnowledges(),
    '/api/v1/knowledge',
    fixtureText('knowledge'),
    listOf(KnowledgeModel),
    KNOWLEDGE,
    'ERROR GET KNOWLEDGE: ',
  ),
  read(
    'KnowledgeRepository.getReadKnowledges',
    () => KnowledgeRepository.getReadKnowledges(),
    '/api/v1/knowledge/alreadyRead',
    fixtureText('read_knowledge'),
    listOf(ReadKnowledgeModel),
    KNOWLEDGE,
    'ERROR GET READ KNOWLEDGE: ',
  ),
  {
    name: 'KnowledgeRepository.readKnowledge',
    // This is the only case with a body: the number 5 must arrive as the text field knowledge_id
    // with value '5'.
    call: () => KnowledgeRepository.readKnowledge(5),
    method: 'POST',
    path: '/api/v1/knowledge/readKnowledge',
    token: true,
    entries: ['knowledge_id'],
    values: { knowledge_id: '5' },
    reply: '{}',
    // The reply is an empty object without any "success" text, yet the result must be exactly
    // true. That sets this call apart from writes whose answer depends on that text, so the table
    // does not go through that check.
    result: (value) => expect(value).toBe(true),
    tag: KNOWLEDGE,
    prefix: 'ERROR READ KNOWLEDGE: ',
  },
  read(
    'RegulationRepository.getRegulations',
    () => RegulationRepository.getRegulations(),
    '/api/v1/regulation',
    fixtureText('regulation'),
    listOf(RegulationModel),
    'REGULATION REPOSITORY',
    'ERROR GET REGULATION: ',
  ),
  read(
    'NotificationRepository.getNews',
    () => NotificationRepository.getNews(),
    '/api/v1/notification',
    fixtureText('notification'),
    listOf(NotificationModel),
    'NOTIFICATION REPOSITORY',
    'ERROR GET NOTIFICATION: ',
  ),
  read(
    'PayslipRepository.getPayslips',
    () => PayslipRepository.getPayslips(2026),
    '/api/v1/payslip',
    fixtureText('payslip'),
    listOf(PayslipModel),
    PAYSLIP,
    'ERROR GET PAYSLIP: ',
    [['year', '2026']],
  ),
  read(
    'PayslipRepository.getPayslipNonRoutines',
    () => PayslipRepository.getPayslipNonRoutines(2025),
    '/api/v1/payslip-non-routine',
    fixtureText('payslip_non_routine'),
    listOf(PayslipNonRoutineModel),
    PAYSLIP,
    'ERROR GET PAYSLIP NON ROUTINE: ',
    [['year', '2025']],
  ),
];

describe('information and payslip repositories', () => {
  // The same table feeds both checks, so a case added to it gets a success test and a failure
  // test.
  it.each(cases)('$name sends its request and reads the reply', (c) => runSuccess(h, c));
  it.each(cases)('$name logs its prefix and rethrows a failure', (c) => runFailure(h, c));

  // Each row carries its own empty reply because the shapes differ: four calls read a bare array,
  // while payslips are read from a list under data.
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['knowledge items', () => KnowledgeRepository.getKnowledges(), '[]'],
    ['read items', () => KnowledgeRepository.getReadKnowledges(), '[]'],
    ['regulations', () => RegulationRepository.getRegulations(), '[]'],
    ['notifications', () => NotificationRepository.getNews(), '[]'],
    ['payslips', () => PayslipRepository.getPayslips(2026), '{"data":[]}'],
  ])('reads no %s as an empty list', async (_what, call, reply) => {
    // The reply has to be scripted before the call, since the fake fetch answers from whatever
    // script is set when the request arrives.
    h.fetch.reply({ raw: reply });
    expect(await call()).toEqual([]);
  });

  it('answers true to marking a knowledge item read whatever the JSON body, and fails on an error status', async () => {
    // An array of mixed values matches no model, which shows that the content of the body does not
    // affect the result.
    h.fetch.reply({ raw: '[1,"x"]' });
    expect(await KnowledgeRepository.readKnowledge(5)).toBe(true);
    // This replaces the earlier reply, so the second call gets status 403. The status decides the
    // outcome: the call rejects with UnauthorisedException instead of returning true or false.
    h.fetch.reply({ status: 403, json: { message: 'Dilarang' } });
    await expect(KnowledgeRepository.readKnowledge(5)).rejects.toBeInstanceOf(UnauthorisedException);
  });
});
