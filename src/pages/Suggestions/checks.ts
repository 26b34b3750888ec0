import { FeedbackType } from '../../config/constants';
import { testPhoneNumber } from '../../utils/validators';

/** At most this many pictures go with one feedback. */
export const MAX_PICS = 4;

/** The form's types, in the order shown; the list filter puts "全部" before them. */
export const FEEDBACK_TYPES: readonly { label: string; type: FeedbackType }[] = [
  { label: '咨询', type: FeedbackType.consult },
  { label: '投诉', type: FeedbackType.complaint },
  { label: '意见/建议', type: FeedbackType.suggestion },
  { label: '其他', type: FeedbackType.others },
];

export const FILTERS: readonly { label: string; type: FeedbackType }[] = [
  { label: '全部', type: FeedbackType.all },
  ...FEEDBACK_TYPES,
];

export function feedbackTypeLabel(type: unknown): string {
  return FEEDBACK_TYPES.find((entry) => entry.type === type)?.label ?? '反馈';
}

export interface FeedbackForm {
  content: string;
  name: string;
  phone: string;
}

/**
 * The first check that fails, as its toast, or '' when the form may go. The description only has
 * to be non-empty: the ten characters of the placeholder are a hint, not a rule.
 */
export function validateBeforeSubmit({ content, name, phone }: FeedbackForm): string {
  if (content === '') return '请输入具体内容';
  if (name === '') return '请输入联系人姓名';
  if (name.length > 10) return '姓名最多输入10个字';
  if (phone === '') return '请输入联系人手机';
  if (!testPhoneNumber(phone)) return '手机号格式有误，请重新输入';
  return '';
}
