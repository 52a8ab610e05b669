/*
 * Loads the whole folder tree with one request when the screen starts and passes a tapped node's
 * children on to the document list. The answer goes through `treeOf`, and the rows change only
 * when that yields a tree, so a failed or refused request leaves the earlier rows in place. Nodes
 * are handed on by reference, so both screens work on the same child lists.
 */
import { Component, OnInit, inject } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import type { NavController, NavParams } from '../../../platform/nav';
import { LoaderProvider } from '../../../services/loader.provider';
import { SafetyProcedureApi } from '../../../services/paths/safety-procedure-api';
import { WebApiService } from '../../../services/web-api.service';
import { DocumentRowsComponent } from '../document-rows.component';
import {
  FOLDER_SCREEN_TITLE,
  documentListParams,
  treeOf,
  type DocumentTreeNode,
} from '../safety-procedure.model';
import { SafetyProcedureDocumentListPage } from '../safety-procedure-document-list/safety-procedure-document-list.page';

addIcons({ menu });

/** The safety procedure folders: the tree, loaded once, and its top-level nodes. */
@Component({
  selector: 'page-safety-procedure-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    DocumentRowsComponent,
  ],
  templateUrl: './safety-procedure-dashboard.page.html',
})
export class SafetyOperatingProcedurePage implements OnInit {
  /**
   * Must be set by whoever creates the page before a row is tapped, since nothing here assigns it.
   */
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  readonly safetyProcedureApi = inject(SafetyProcedureApi);

  readonly title = FOLDER_SCREEN_TITLE;
  SafetyProcedureDocuments: DocumentTreeNode[] = [];

  ngOnInit(): void {
    void this.getTreeData();
  }

  /** No network check: a transport failure is told by the REST client; the screen stays. */
  async getTreeData(): Promise<void> {
    void this.loderCtrl.showLoading();
    try {
      const answer = await this.webApiService.getRequest(
        this.safetyProcedureApi.safetyOperatingprocedureApi,
        '',
        '',
        true,
      );
      // An empty folder list gives `[]`, which is truthy and clears the rows; only `undefined`,
      // from an answer that is no success, keeps them.
      const tree = treeOf(answer);
      if (tree) this.SafetyProcedureDocuments = tree;
    } catch {
      console.log('document tree not loaded');
    } finally {
      // Sits in `finally` so that the loader is dismissed after a failure too.
      void this.loderCtrl.dismissLoading();
    }
  }

  click_SafetyProcedureDocuments(node: DocumentTreeNode): void {
    void this.navCtrl.push(SafetyProcedureDocumentListPage, documentListParams(node));
  }
}
