// The value readers live beside the records, which read with them too; the backend
// client uses them from here.
export * from '../../models/json_values';
