// What the consultations and articles tabs read from the loaded lists.
import { type JsonObject, safeInt, safeStr, textForm } from '../../../models/json_values';

export interface ConsultationValues {
  id: number;
  patientName: string;
  complaint: string;
  /** Trimmed; empty when there is none. */
  reply: string;
  /** A reply with something in it, whatever the backend's own status says. */
  answered: boolean;
}

export function consultationValues(consultation: JsonObject): ConsultationValues {
  const reply = safeStr(consultation.doctor_reply);
  return {
    id: safeInt(consultation.id),
    patientName: safeStr(consultation.patient_name, 'مريض'),
    complaint: safeStr(consultation.complaint),
    reply,
    answered: reply !== '',
  };
}

export interface ArticleValues {
  id: number;
  title: string;
  category: string;
  /** The value's own text: 150 reads "150", 1.5 "1.5"; 0 when missing. */
  views: string;
}

export function articleValues(article: JsonObject): ArticleValues {
  const views = article.views;
  return {
    id: safeInt(article.id),
    title: safeStr(article.title),
    category: safeStr(article.category, 'عام'),
    views: views === null || views === undefined ? '0' : textForm(views),
  };
}
