// Paths of the company server's REST API; the network service adds scheme, authority, headers and token.

const api = '/api';
/**
 * Written out in full, not built from `api`, so changing one prefix leaves the other as it is.
 */
const v1 = '/api/v1';

/**
 * Joins a resource path and a record id: "/api/v1/news" and 7 give "/api/v1/news/7". NaN, 1.5 and
 * anything beyond 9007199254740991 either way throw before a path is built; 0 and negative whole
 * numbers pass.
 */
function detail(resource: string, id: number): string {
  // Ids come from records and route arguments; anything but a whole number would build a wrong path.
  if (!Number.isSafeInteger(id))
    throw new RangeError(`A record id must be a whole number, not ${String(id)}`);
  // A safe integer prints as plain digits, with a minus if negative. A number such as 1e21 would
  // print as "1e+21"; the check above stops it.
  return `${resource}/${id}`;
}

/**
 * Each field is a bare path of the kind NetworkService takes: it refuses one without a leading
 * slash, puts the configured base address in front and escapes every segment. A query belongs in
 * the separate query argument, since a "?" written here would be sent as %3F. The fields are built
 * when the class is evaluated, so `api` and `v1` have to be declared above it.
 */
export class ApiEndpoints {
  static readonly baseUrl = api;
  static readonly baseUrlV1 = v1;

  // Without a token
  static readonly forgotPassword = `${api}/forgotPassword`;
  static readonly login = `${api}/login`;
  static readonly checkNik = `${api}/login/employee`;
  static readonly register = `${api}/register`;
  static readonly logout = `${api}/logout`;

  // Account
  static readonly user = `${v1}/user`;
  static readonly updateProfile = `${v1}/profile/update`;
  static readonly updatePassword = `${v1}/profile/password`;
  static readonly uploadAvatar = `${v1}/uploadAvatar`;
  static readonly uploadIdCard = `${v1}/uploadIDCard`;

  // Attendance and presence requests
  static readonly attendance = `${v1}/attendance`;
  static readonly updateAppVersion = `${v1}/updateAppVersion`;
  /**
   * Casing differs from path to path (`attendancesummary`, but `updateAppVersion`), so a path
   * cannot be worked out from its field name.
   */
  static readonly attendanceSummary = `${v1}/attendancesummary`;
  static readonly absenteeismSummary = `${v1}/absenteeismsummary`;
  /** today's work window (GET); differs from `worktime` only in case */
  static readonly workTime = `${v1}/workTime`;
  /** a month's schedule (POST) */
  static readonly worktime = `${v1}/worktime`;
  static readonly workUnit = `${v1}/workUnit`;
  static readonly attentionLeader = `${v1}/attentionleader`;
  /**
   * A fixed word below the resource; it cannot clash with attentionLeaderDetail, whose last
   * segment is a number.
   */
  static readonly attentionLeaderApproval = `${v1}/attentionleader/approval`;
  static readonly outOfRange = `${v1}/outofrange`;
  static readonly outOfRangeApproval = `${v1}/outofrange/approval`;
  static readonly overtime = `${v1}/overtime`;
  static readonly approvalManager = `${v1}/approvalManager`;
  /**
   * The path's spelling differs from the field's, and from the one in approvalBusinessTrip. Paths
   * are sent letter for letter, so neither may be changed here alone.
   */
  static readonly businessTrip = `${v1}/businnessTrip`;
  static readonly approvalBusinessTrip = `${v1}/approvalBussinessTrip`;
  static readonly homeEarly = `${v1}/homeearly`;
  static readonly approvalHomeEarly = `${v1}/approvalHomeEarly`;
  static readonly late = `${v1}/late`;
  static readonly lateCategory = `${v1}/lateCategory`;
  static readonly latePermission = `${v1}/latepermission`;
  static readonly approvalLate = `${v1}/approvalLate`;

  // Activities
  static readonly activity = `${v1}/activity`;
  static readonly activityKabag = `${v1}/activityKabag`;
  static readonly scanActivity = `${v1}/scanActivity`;

  // Leave, permits and approvals
  static readonly leave = `${v1}/leave`;
  static readonly leaveCategory = `${v1}/leaveCategory`;
  static readonly quota = `${v1}/quota`;
  static readonly approvalLeavesBySuperior = `${v1}/approvalLeavesBySuperior`;
  static readonly approvalLeavesByMainDirector = `${v1}/approvalLeavesByMainDirector`;
  static readonly permit = `${v1}/permit`;
  static readonly permitCategory = `${v1}/permitCategory`;
  static readonly permitApproval = `${v1}/permitApproval`;
  static readonly getListManager = `${v1}/getListManager`;
  static readonly getListDirector = `${v1}/getListDirector`;

  // Information and payslips
  static readonly news = `${v1}/news`;
  static readonly announcement = `${v1}/announcement`;
  static readonly notification = `${v1}/notification`;
  static readonly knowledge = `${v1}/knowledge`;
  static readonly knowledgeAlreadyRead = `${v1}/knowledge/alreadyRead`;
  static readonly readKnowledge = `${v1}/knowledge/readKnowledge`;
  static readonly regulation = `${v1}/regulation`;
  static readonly payslip = `${v1}/payslip`;
  static readonly payslipNonRoutine = `${v1}/payslip-non-routine`;

  // Single records
  static activityDetail(id: number): string {
    return detail(ApiEndpoints.activity, id);
  }

  static newsDetail(id: number): string {
    return detail(ApiEndpoints.news, id);
  }

  static announecementDetail(id: number): string {
    return detail(ApiEndpoints.announcement, id);
  }

  static leaveDetail(id: number): string {
    return detail(ApiEndpoints.leave, id);
  }

  /** also the path of a permit's update */
  static permitDetail(id: number): string {
    return detail(ApiEndpoints.permit, id);
  }

  static attentionLeaderDetail(id: number): string {
    return detail(ApiEndpoints.attentionLeader, id);
  }

  static outOfRangeDetail(id: number): string {
    return detail(ApiEndpoints.outOfRange, id);
  }

  static overtimeDetail(id: number): string {
    return detail(ApiEndpoints.overtime, id);
  }

  static businessTripDetail(id: number): string {
    return detail(ApiEndpoints.businessTrip, id);
  }

  static homeEarlyDetail(id: number): string {
    return detail(ApiEndpoints.homeEarly, id);
  }

  /**
   * Builds on `latePermission`, not on `late`: id 5 gives "/api/v1/latepermission/5".
   */
  static lateDetail(id: number): string {
    return detail(ApiEndpoints.latePermission, id);
  }

  static attendanceDetail(id: number): string {
    return detail(ApiEndpoints.attendance, id);
  }
}
