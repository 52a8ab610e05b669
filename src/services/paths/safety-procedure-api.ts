import { Injectable } from '@angular/core';

/** Back-end paths of the safety procedure documents. */
@Injectable({ providedIn: 'root' })
export class SafetyProcedureApi {
  readonly safetyOperatingprocedureApi = 'Document/GetTreeData';
  readonly safetyprocedureGetDocumentApi = 'Document/GetDocAttachment';
}
