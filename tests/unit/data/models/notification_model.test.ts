/*
 * Checks that notification lists decode with ids held as text and missing values as null, and that
 * a record without a title fails the whole list under its index.
 */
import { describe, expect, it } from 'vitest';
import { notificationModelFromJson } from '../../../../src/data/models/notification_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const notifications = fixture('notification') as Record<string, unknown>[];

describe('NotificationModel', () => {
  it('holds ids by their text form and absent ones as none', () => {
    const [approval, news] = notificationModelFromJson(notifications);
    expect(approval).toMatchObject({
      from: '12',
      to: '14',
      item_id: '71',
      type: 'cuti',
      url: 'approval_superior',
    });
    expect(news).toMatchObject({ from: null, to: '14', item_id: '41', icon: null });
    // Unlike the models that write created_at as text, this one hands the Date itself to its JSON
    // form.
    expect(approval.toJson().created_at).toBeInstanceOf(Date);
  });

  it('fails without a title', () => {
    expect(() => notificationModelFromJson([withKeys(notifications[0], { title: undefined })])).toThrow(
      'NotificationModel list.0.title',
    );
  });
});
