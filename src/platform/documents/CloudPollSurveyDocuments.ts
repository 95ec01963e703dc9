import type { FirebaseApp } from 'firebase/app';
import { collection, getDocs, getFirestore, query, where, type QueryConstraint } from 'firebase/firestore';

import type { JsonObject } from '../../records/reader';
import { FirebaseConstant, type AnnouncementQuery, type PollSurveyDocuments } from './PollSurveyDocuments';

/**
 * The announcements in the cloud document store. The query asks only for live, open documents
 * (and one event's when given), so the store's rules can serve them to signed-in users without
 * handing out the whole collection.
 */
export class CloudPollSurveyDocuments implements PollSurveyDocuments {
  constructor(private readonly app: FirebaseApp) {}

  async read({ eventId }: AnnouncementQuery): Promise<JsonObject[]> {
    const ref = collection(getFirestore(this.app), FirebaseConstant.pollsurveycollection);
    const conditions: QueryConstraint[] = [where('is_delete', '==', 0), where('status', '==', 1)];
    if (eventId !== undefined) conditions.push(where('event_id', '==', eventId));
    const snapshot = await getDocs(query(ref, ...conditions));
    return snapshot.docs.map((doc) => doc.data() as JsonObject);
  }
}
