import { Placeholder } from '../../core/ui/Placeholder';

/** What the assignment list hands the homework screen. */
export interface HomerWorkSummitProps {
  assignmentID: string;
  date: string;
  from: string;
  images: string[];
  isReqSubmission: string;
  link: string;
  point: string;
  questionTitle: string;
  status: string;
  subject: string;
  submissionDate: string;
}

/** One assignment, to read and hand in. */
export function HomerWorkSummitUI(props: HomerWorkSummitProps) {
  return <Placeholder title={props.subject} />;
}
