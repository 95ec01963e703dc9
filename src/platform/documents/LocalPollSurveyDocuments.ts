import { isJsonObject, type JsonObject } from '../../records/reader';
import { FirebaseConstant, type AnnouncementQuery, type PollSurveyDocuments } from './PollSurveyDocuments';

/**
 * The announcements as the stand-in backend's document store serves them: it answers only the
 * signed-in user (by the session token), and tells per document only whether that user took part.
 */
export class LocalPollSurveyDocuments implements PollSurveyDocuments {
  constructor(
    private readonly origin: string,
    private readonly token: () => string,
  ) {}

  async read({ eventId }: AnnouncementQuery): Promise<JsonObject[]> {
    const query = eventId === undefined ? '' : `?event_id=${encodeURIComponent(String(eventId))}`;
    const reply = await fetch(`${this.origin}/local-documents/${FirebaseConstant.pollsurveycollection}${query}`, {
      headers: { Authorization: this.token() },
    });
    if (reply.status !== 200) throw new Error(`document store answered ${reply.status}`);
    const body: unknown = await reply.json();
    const data = isJsonObject(body) && body.status === 200 ? body.data : undefined;
    const documents = isJsonObject(data) ? data.documents : undefined;
    if (!Array.isArray(documents)) throw new Error('document store answered without documents');
    return documents.filter(isJsonObject);
  }
}
