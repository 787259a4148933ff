// Late arrivals: today's late list, the late categories and the late-permission request with its decision.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import type { AttendanceModel } from '../models/attendance_model.ts';
import { LateModel } from '../models/late_model.ts';
import type { LateCategoryModel } from '../models/permit_model.ts';
import { getLateCategoiesResponseFromJson } from '../responses/get_late_categories_response.ts';
import { attendanceListFromJson } from './rekapitulasi_repository.ts';
import { decoded, guarded, integerText, outcome, postDecision, server } from './repository_support.ts';

const LIST_TAG = 'ATTENDANCES REPOSITORY';
const POST_TAG = 'ATTENDANCE REPOSITORY';
/**
 * The status key is plain approval, but the reason key ends in _manager: rejecting request 12 with
 * code 2 and "No proof" posts id "12", approval "2" and rejected_reason_manager "No proof".
 */
const decision = {
  tag: 'BUSINESS LATE REPOSITORY',
  path: ApiEndpoints.approvalLate,
  statusKey: 'approval',
  reasonKey: 'rejected_reason_manager',
};

export class LateRepository {
  /**
   * Shares its decoder with the attendance recap, so a change to that decoder affects both. Here
   * the whole list is decoded in one go, without slices or a preview.
   */
  static getLateList(): Promise<AttendanceModel[]> {
    return guarded(LIST_TAG, 'ERROR GET LATE LIST: ', async () =>
      decoded(LIST_TAG, await server.get(ApiEndpoints.late), attendanceListFromJson),
    );
  }

  static getLateCategories(): Promise<LateCategoryModel[]> {
    return guarded(LIST_TAG, 'ERROR GET LATE CATEGORIES: ', async () =>
      decoded(LIST_TAG, await server.get(ApiEndpoints.lateCategory), getLateCategoiesResponseFromJson),
    );
  }

  static postLatePermission(photo: Blob, description: string, lateCategoryId: number): Promise<boolean> {
    return guarded(POST_TAG, 'ERROR POST LATE PERMISSION: ', async () => {
      // Form values are text, so category 3 goes out as "3".
      const fields = { category_late_id: integerText(lateCategoryId), description };
      // The image part is named attachment here, not photo as in the business trip and overtime
      // requests. The result is false when the reply's success text is empty.
      return outcome(
        POST_TAG,
        await server.postWithImage(ApiEndpoints.latePermission, fields, photo, 'attachment'),
      );
    });
  }

  /**
   * Hands the reply straight to the model, so only failures are logged by this method.
   */
  static getDetail(id: number): Promise<LateModel> {
    return guarded('BUSSINES LATE REPOSITORY', 'ERROR GET DETAIL LATE: ', async () =>
      LateModel.fromJson(await server.get(ApiEndpoints.lateDetail(id))),
    );
  }

  static approvalLate(code: number, id: number, reason?: string | null): Promise<boolean> {
    return guarded(decision.tag, 'ERROR APPROVAL BUSINESS LATE: ', () =>
      postDecision(decision, code, id, reason),
    );
  }
}
