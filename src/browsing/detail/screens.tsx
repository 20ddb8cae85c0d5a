// The routes that show a request's detail.
import { RequestDetail } from './RequestDetail';

export interface ReportDetailScreenProps {
  backRoute?: string;
}

/** The request detail of both back ends (lists, maps, pushes, the CRM inbox). */
export function ReportDetailScreen({ backRoute }: ReportDetailScreenProps) {
  return <RequestDetail variant="request" backRoute={backRoute} />;
}

/** The request an inbox message is about, on the service API. */
export function ReportDetailMsgScreen() {
  return <RequestDetail variant="inbox" />;
}
