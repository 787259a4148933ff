/*
 * Checks that the table of request kinds agrees with the route table and that its kinds cannot be
 * confused with one another. Each kind's detail call is compared with the argument rules of the
 * route it opens, then routes, inbox types and push words are tested for clashes.
 */
import { describe, expect, it } from 'vitest';
import {
  requestKinds,
  pushKinds,
} from '../../../../../src/modules/pengajuan_izin_pegawai/controllers/request_kinds';
import { AppPages } from '../../../../../src/app_pages';
import { missingArgs } from '../../../../../src/routes/nav/route_arguments';

const kinds = Object.entries(requestKinds);

describe('the request-kind table', () => {
  it.each(kinds)(
    '%s opens a registered route with the id under an integer key and the approval flag',
    (_, kind) => {
      for (const isApproval of [true, false]) {
        const call = kind.detail.call(4242, isApproval);
        expect(call.route).toBe(kind.detail.route);
        const rules = AppPages.find(call.route)?.args;
        expect(rules).toBeDefined();
        const args = call.args ?? {};
        expect(missingArgs(rules!, args)).toEqual([]);
        expect(Object.keys(args).filter((key) => !(key in rules!))).toEqual([]);
        // Kinds may name their id differently, so the key is found by its value. If none holds
        // 4242 the check below gets undefined and fails.
        const idKey = Object.keys(args).find((key) => args[key] === 4242);
        expect(idKey && rules![idKey].type).toBe('integer');
        expect(args.IS_APPROVAL).toBe(isApproval);
      }
    },
  );

  it('gives every kind its own detail route and inbox type', () => {
    const routes = kinds.map(([, k]) => k.detail.route);
    const types = kinds.map(([, k]) => k.approvalType);
    expect(new Set(routes).size).toBe(kinds.length);
    expect(new Set(types).size).toBe(kinds.length);
  });

  // A push type matches by containment, so one kind's word inside another's would open both screens.
  it('names each kind in push messages by a word no other push word contains', () => {
    const words = pushKinds.map((k) => k.pushType);
    // With 'cuti' and 'cuti besar', for example, 'cuti' would be listed. Equal words are skipped
    // here, so the size check below catches duplicates.
    const overlapping = words.filter((w) => words.some((other) => other !== w && other.includes(w)));
    expect(new Set(words).size).toBe(words.length);
    expect(overlapping).toEqual([]);
  });
});
