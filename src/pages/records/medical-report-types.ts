// The report types a medical record's attachment is titled with, in their groups.

export interface ReportType {
  /**
   * Identifies the type and has to be unique across all groups, not just within its own. The
   * record body test passes 'blood_test_report' as the form's title, and recordBody puts that
   * title into the attachment unchanged. A renamed value would therefore no longer match records
   * stored with the old one.
   */
  value: string;
  /**
   * The full translation key, prefix included. It has to be unique as well, or two types would
   * share one translation.
   */
  key: string;
  /**
   * The English wording. It can say more than the value does: 'surgical_report' reads 'Surgical
   * Report / Operative Note'.
   */
  text: string;
}

/**
 * A heading with the types listed under it. The heading has no value of its own, so a chosen type
 * does not tell which group it came from.
 */
export interface ReportTypeGroup {
  /**
   * Written out in full in the table, unlike the keys of the types, which get their prefix from
   * the helper below.
   */
  labelKey: string;
  label: string;
  /**
   * The order in the table is kept, as nothing here sorts it.
   */
  types: ReportType[];
}

/**
 * Builds one entry and adds the prefix to the key: t('ct_scan_report', 'ct-scan', 'CT Scan
 * Report') gets the key 'report-type-ct-scan'. Pass the short key only, or the prefix appears
 * twice. The short key is given separately because it does not always follow from the value:
 * 'nerve_conduction_study_report' goes with 'nerve-conduction'.
 */
const t = (value: string, key: string, text: string): ReportType => ({ value, key: `report-type-${key}`, text });

/**
 * Seven groups of 8, 15, 4, 5, 4, 3 and 20 types, 59 in all. The tests fix both totals as well as
 * the first and the last entry, so an added type needs new numbers there and belongs before
 * 'other_medical_report', which closes the list. The readonly type guards only the outer array,
 * and only at compile time; the lists inside the groups can still be changed. All importers share
 * this one table, so sort or filter a copy rather than the table itself.
 */
export const MEDICAL_REPORT_TYPES: readonly ReportTypeGroup[] = [
  {
    labelKey: 'optgroup-imaging-reports', label: 'Imaging Reports',
    types: [
      t('xray_report', 'xray', 'X-Ray Report'), t('ct_scan_report', 'ct-scan', 'CT Scan Report'), t('mri_report', 'mri', 'MRI Report'),
      t('ultrasound_report', 'ultrasound', 'Ultrasound Report'), t('mammography_report', 'mammography', 'Mammography Report'),
      t('angiography_report', 'angiography', 'Angiography Report'), t('pet_scan_report', 'pet-scan', 'PET Scan Report'),
      t('nuclear_medicine_report', 'nuclear-medicine', 'Nuclear Medicine Report'),
    ],
  },
  {
    labelKey: 'optgroup-laboratory-reports', label: 'Laboratory Reports',
    types: [
      t('blood_test_report', 'blood-test', 'Blood Test Report'), t('urine_test_report', 'urine-test', 'Urine Test Report'),
      t('stool_test_report', 'stool-test', 'Stool Test Report'), t('microbiology_report', 'microbiology', 'Microbiology Report (Cultures, Sensitivity)'),
      t('biochemistry_report', 'biochemistry', 'Biochemistry Report'), t('hematology_report', 'hematology', 'Hematology Report'),
      t('serology_report', 'serology', 'Serology Report'), t('immunology_report', 'immunology', 'Immunology Report'),
      t('genetic_test_report', 'genetic-test', 'Genetic Test Report'), t('genomic_sequencing_report', 'genomic-sequencing', 'Genomic Sequencing Report'),
      t('pathogen_panel_report', 'pathogen-panel', 'Pathogen Panel Report'), t('tumor_marker_report', 'tumor-marker', 'Tumor Marker Report'),
      t('hormonal_profile_report', 'hormonal-profile', 'Hormonal Profile Report'), t('metabolic_panel_report', 'metabolic-panel', 'Metabolic Panel Report'),
      t('toxicology_report', 'toxicology', 'Toxicology Report'),
    ],
  },
  {
    labelKey: 'optgroup-pathology-reports', label: 'Pathology Reports',
    types: [
      t('biopsy_report', 'biopsy', 'Biopsy Report'), t('cytology_report', 'cytology', 'Cytology Report'),
      t('surgical_pathology_report', 'surgical-pathology', 'Surgical Pathology Report'), t('autopsy_report', 'autopsy', 'Autopsy Report'),
    ],
  },
  {
    labelKey: 'optgroup-cardiology-reports', label: 'Cardiology Reports',
    types: [
      t('ecg_ekg_report', 'ecg-ekg', 'ECG / EKG Report'), t('echocardiogram_report', 'echocardiogram', 'Echocardiogram Report'),
      t('stress_test_report', 'stress-test', 'Stress Test Report'), t('holter_monitor_report', 'holter-monitor', 'Holter Monitor Report'),
      t('cardiac_catheterization_report', 'cardiac-catheterization', 'Cardiac Catheterization Report'),
    ],
  },
  {
    labelKey: 'optgroup-neurology-reports', label: 'Neurology Reports',
    types: [
      t('eeg_report', 'eeg', 'EEG Report'), t('emg_report', 'emg', 'EMG Report'),
      t('nerve_conduction_study_report', 'nerve-conduction', 'Nerve Conduction Study Report'),
      t('sleep_study_report', 'sleep-study', 'Sleep Study Report (Polysomnography)'),
    ],
  },
  {
    labelKey: 'optgroup-psychiatric-reports', label: 'Psychiatric & Behavioral Reports',
    types: [
      t('psychiatric_evaluation_report', 'psychiatric-evaluation', 'Psychiatric Evaluation Report'),
      t('cognitive_assessment_report', 'cognitive-assessment', 'Cognitive Assessment Report'),
      t('behavioral_therapy_progress_report', 'behavioral-therapy-progress', 'Behavioral Therapy Progress Report'),
    ],
  },
  {
    labelKey: 'optgroup-other-specialty-reports', label: 'Other Specialty Reports',
    types: [
      t('endoscopy_report', 'endoscopy', 'Endoscopy Report (Gastroscopy, Colonoscopy)'),
      t('pulmonary_function_test_report', 'pulmonary-function', 'Pulmonary Function Test Report'), t('audiometry_report', 'audiometry', 'Audiometry Report'),
      t('ophthalmology_report', 'ophthalmology', 'Ophthalmology Report'), t('dermatology_report', 'dermatology', 'Dermatology Report'),
      t('surgical_report', 'surgical', 'Surgical Report / Operative Note'), t('anesthesia_report', 'anesthesia', 'Anesthesia Report'),
      t('discharge_summary', 'discharge-summary', 'Discharge Summary'), t('consultation_report', 'consultation', 'Consultation Report'),
      t('progress_note', 'progress-note', 'Progress Note'), t('physical_exam_report', 'physical-exam', 'Physical Examination Report'),
      t('vaccination_record', 'vaccination-record', 'Vaccination Record'), t('allergy_record', 'allergy-record', 'Allergy Record'),
      t('medication_list', 'medication-list', 'Medication List'), t('referral_letter', 'referral-letter', 'Referral Letter'),
      t('insurance_claim_report', 'insurance-claim', 'Insurance Claim Report'), t('preoperative_assessment', 'preoperative-assessment', 'Pre-operative Assessment'),
      t('postoperative_report', 'postoperative-report', 'Post-operative Report'), t('home_care_visit_report', 'home-care-visit', 'Home Care Visit Report'),
      t('other_medical_report', 'other', 'Other Medical Report'),
    ],
  },
];
