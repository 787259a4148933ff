// The broadcast topics every signed-in device follows: joined at sign-in, left once sign-out is confirmed.
import { failureText } from '../data/network/custom_exception';
import { pushMessagingPort } from '../platform/push_messaging';
import { log } from '../config/logger';

export const pushTopics = ['news', 'announcement'] as const;

/** Joins the topics in order; a failure stops and reaches the caller (the sign-in then fails). */
export async function joinPushTopics(): Promise<void> {
  const push = pushMessagingPort.get();
  for (const topic of pushTopics) await push.subscribeToTopic(topic);
}

/** Leaves every topic; a failure is only logged, since the user is signed out either way. */
export async function leavePushTopics(tag: string): Promise<void> {
  const push = pushMessagingPort.get();
  for (const topic of pushTopics) {
    try {
      await push.unsubscribeFromTopic(topic);
    } catch (e) {
      log(tag, `unsubscribe ${topic} failed: ${failureText(e)}`);
    }
  }
}
