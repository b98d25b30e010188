// The declared requests and answers of the member service group's endpoints
// (memberServiceApi.ts). The service centre reads them through its own readers
// (src/minePage/membership-service/memberService.ts), which also take a text `data` as no rows.
import type { NoFields } from './shape'
import { count, declare, list, optional, orEmpty, record, recordId, text } from './shape'

/** One service a membership includes, with its free allowance (`overNum` left). */
const serviceItem = record({
  ruleName: text,
  subtitle: text,
  serviceCode: text,
  measureUnit: text,
  maxNum: count,
  useNum: count,
  overNum: count,
})

/** One application the member made, newest first. */
const application = record({
  serviceName: text,
  createTime: text,
  serviceCode: text,
  projectId: text,
  projectName: text,
  /** The proposed project's kind. */
  designedType: text,
  content: text,
  keyword: text,
  number: count,
  reportName: text,
  reportType: text,
})

export const memberServiceDeclarations = {
  memberServiceList: declare<NoFields>()(list(record({ title: text, list: list(serviceItem) }))),
  applicationRecordList: declare<{ pageIndex: number }>()(list(application)),
  /**
   * An application: from the service centre with the requirement typed, or for one project (its
   * kind, for a proposed project), which answers the verdict and the allowance left after it.
   */
  addApplyService: declare<
    | { serviceCode: string; content: string; serviceStatus: '1' }
    | {
        serviceCode: string
        projectId: string
        projectName: string
        content?: string
        designedType?: number | string
      }
  >()(
    orEmpty(
      record({
        status: optional(count),
        maxNum: optional(count),
        useNum: optional(count),
        remainNum: optional(count),
      }),
    ),
  ),
  /**
   * A service's allowance and verdict. `status` is read as a number, not a fixed set: 0, 2, 4,
   * 7 and 8 stop the application, any other value lets it go on.
   */
  getMemberServiceCount: declare<{ serviceCode: string; projectId?: string }>()(
    orEmpty(
      record({
        status: count,
        serviceCode: text,
        unit: text,
        maxNum: count,
        useNum: count,
        remainNum: count,
        /** Which permission prompt a refused application opens. */
        popupBoxType: optional(recordId),
      }),
    ),
  ),
}
