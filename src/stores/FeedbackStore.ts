import { action, makeObservable } from 'mobx';
import type { FeedbackType } from '../config/constants';
import { toFailure } from '../services/failure';
import type { HttpClient } from '../services/http';
import { ShopPath } from '../services/shopApi';

/** One feedback as the form builds it; `attachment` lists the uploaded pictures' addresses. */
export interface Feedback {
  type: FeedbackType;
  content: string;
  contactNumber: string;
  contactName: string;
  attachment: string[];
}

export class FeedbackStore {
  constructor(private readonly client: HttpClient) {
    makeObservable(this, { reqUploadFeedback: action.bound });
  }

  /** The pictures travel as a JSON text of their addresses. Never rejects. */
  async reqUploadFeedback(feedback: Feedback): Promise<{ success: boolean; msg: string }> {
    const { type, content, contactNumber, contactName, attachment } = feedback;
    try {
      const answer = await this.client.post(ShopPath.feedbackAdd, {
        type,
        content,
        contactNumber,
        contactName,
        attachment: JSON.stringify(Array.isArray(attachment) ? attachment : []),
      });
      return { success: true, msg: typeof answer.msg === 'string' ? answer.msg : '' };
    } catch (reason) {
      return { success: false, msg: toFailure(reason).msg };
    }
  }
}
