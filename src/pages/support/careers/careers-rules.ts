// Decisions of the careers page: the made-up open positions, the application form's rules
// and the contact message an application is sent as.
import type { RuleTable } from '../../../shell/helpers/form-binding';
import { formText } from '../../../shell/helpers/form-messages';

/** What the page draws from the placeholder-data library (its English locale). */
export interface PlaceholderSource {
  person: { jobDescriptor(): string; jobArea(): string; jobType(): string };
  location: { city(): string; country(): string };
  lorem: { sentences(count: number): string; sentence(wordCount: number): string };
}

/** One section of a position's description, drawn as nodes (never as markup text). */
export interface DescriptionSection {
  heading: string;
  paragraphs: string[];
  items: string[];
}

export interface OpenPosition {
  id: number;
  role: string;
  location: string;
  description: DescriptionSection[];
}

export const POSITION_COUNT = 7;

function bullets(source: PlaceholderSource): string[] {
  return Array.from({ length: 5 }, () => source.lorem.sentence(10));
}

export function openPosition(id: number, source: PlaceholderSource): OpenPosition {
  return {
    id,
    role: [source.person.jobDescriptor(), source.person.jobArea(), source.person.jobType()].join(' '),
    location: `${source.location.city()}, ${source.location.country()}`,
    description: [
      { heading: 'Job Description', paragraphs: [source.lorem.sentences(5), source.lorem.sentences(10)], items: [] },
      { heading: 'Responsibility', paragraphs: [], items: bullets(source) },
      { heading: 'Experience', paragraphs: [], items: bullets(source) },
    ],
  };
}

/** Seven positions with the ids 1 to 7, each field drawn afresh. */
export function generateOpenPositions(source: PlaceholderSource): OpenPosition[] {
  return Array.from({ length: POSITION_COUNT }, (_, i) => openPosition(i + 1, source));
}

export const RESUME_KINDS = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
] as const;

export const applyRules: RuleTable = {
  rules: {
    name: { required: true },
    email: { required: true, email: true },
    linkedin: { required: true, url: true },
    resume: { required: true, accept: RESUME_KINDS.join(',') },
  },
  messages: {
    name: { required: formText('validation-enter-name', 'Please enter name.') },
    email: { required: formText('validation-enter-email', 'Please enter email address.'), email: formText('validation-valid-email', 'Please enter a valid email address.') },
    linkedin: { required: formText('validation-enter-linkedin', 'Please enter LinkedIn Profile URL.'), url: formText('validation-valid-linkedin', 'Please enter a valid LinkedIn Profile URL.') },
    resume: { required: formText('validation-upload-resume', 'Please upload resume in PDF or DOC format.'), accept: formText('validation-resume-kind', 'Please upload resume in PDF or DOC format only.') },
  },
};

/** The application as a contact message; the resume itself is not sent. */
export function applicationRecord(role: string, values: (name: string) => string) {
  return {
    Name: values('name'),
    email: values('email'),
    mobile: values('phone'),
    subject: `Job application: ${role}`,
    description: values('linkedin'),
  };
}
