/*
 * Drives the knowledge controller against a stubbed repository holding two unread and two read
 * items. Loading fills both lists, the searches narrow the filtered views, and marking an item as
 * read posts its id, reloads both lists and closes the dialog it opened. The fake app supplies the
 * toasts and the dialog stack the marks are judged by, so it must be installed before a controller
 * is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KnowledgeController } from '../../../../../src/modules/knowledge/controllers/knowledge_controller';
import { KnowledgeRepository } from '../../../../../src/data/repositories/knowledge_repository';
import { KnowledgeModel, ReadKnowledgeModel } from '../../../../../src/data/models/knowledge_model';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { fixture, withKeys } from '../../../../fixtures/fixtures';
import { installFakeApp, settle, stack, uninstallFakeApp, type FakeApp } from '../../fake_app';
import { deferred } from '../../../support/deferred';

const base = (fixture('knowledge') as unknown[])[0];
const knowledge = (id: number, title: string) => KnowledgeModel.fromJson(withKeys(base, { id, title }));
const readBase = (fixture('read_knowledge') as unknown[])[0];
/**
 * A read item carries its own id beside a nested knowledge item; here both get the same id, so
 * only the nested title sets it apart for the search.
 */
const read = (id: number, title: string) =>
  ReadKnowledgeModel.fromJson(withKeys(readBase, { id, knowledge: knowledge(id, title).toJson() }));

let app: FakeApp;
beforeEach(() => {
  app = installFakeApp();
  vi.spyOn(KnowledgeRepository, 'getKnowledges').mockResolvedValue([
    knowledge(1, 'Standar Pembacaan Meter'),
    knowledge(2, 'Deteksi Kebocoran Pipa'),
  ]);
  vi.spyOn(KnowledgeRepository, 'getReadKnowledges').mockResolvedValue([
    read(3, 'Pelayanan Prima'),
    read(4, 'Pengolahan Air METER'),
  ]);
});
afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeApp();
});

describe('KnowledgeController', () => {
  it('searches unread items by title and read items by their knowledge title, ignoring case', async () => {
    const c = new KnowledgeController();
    await Promise.all([c.getKnowledges(), c.getReadKnowledges()]);
    c.searchKnowledge('METER');
    c.searchReadKnowledge('meter');
    expect(c.filteredKnowledges.map((k) => k.id)).toEqual([1]);
    expect(c.filteredReadKnowledges.map((r) => r.id)).toEqual([4]);
    // Reloading drops the search: "meter" had left one of the two read items, and after the reload
    // both are back.
    await c.getReadKnowledges();
    expect(c.filteredReadKnowledges).toHaveLength(2);
  });

  it('a mark reloads both lists and closes its dialog', async () => {
    const post = vi.spyOn(KnowledgeRepository, 'readKnowledge').mockResolvedValue(true);
    const c = new KnowledgeController();
    expect(await c.readKnowledge(2)).toBe(true);
    // Gives work that may outlast the returned promise time to finish before calls and dialogs are
    // counted.
    await settle();
    expect(post).toHaveBeenCalledWith(2);
    expect(KnowledgeRepository.getKnowledges).toHaveBeenCalledTimes(1);
    expect(KnowledgeRepository.getReadKnowledges).toHaveBeenCalledTimes(1);
    expect(stack().dialogs).toBe(0);
  });

  it('a failed mark is only logged: no toast, no reload, dialog closed', async () => {
    vi.spyOn(KnowledgeRepository, 'readKnowledge').mockRejectedValue(new FetchDataException('timeout'));
    const c = new KnowledgeController();
    expect(await c.readKnowledge(2)).toBe(false);
    await settle();
    expect(app.toasts.messages).toEqual([]);
    expect(KnowledgeRepository.getKnowledges).not.toHaveBeenCalled();
    expect(stack().dialogs).toBe(0);
  });

  it('a second mark while one runs posts nothing', async () => {
    const held = deferred<boolean>();
    const post = vi.spyOn(KnowledgeRepository, 'readKnowledge').mockReturnValue(held.promise);
    const c = new KnowledgeController();
    // Not awaited, so the first mark is still held by its post when the second starts. The second
    // returns false at once, while the first ends normally and accounts for the single post.
    const first = c.readKnowledge(2);
    expect(await c.readKnowledge(2)).toBe(false);
    held.resolve(true);
    expect(await first).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
