import { Component, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import type { NavController, NavParams } from '../../../platform/nav';
import { CommonFunction } from '../../../services/common-function';
import { LoaderProvider } from '../../../services/loader.provider';
import { SafetyProcedureApi } from '../../../services/paths/safety-procedure-api';
import { WebApiService } from '../../../services/web-api.service';
import { DocumentRowsComponent } from '../document-rows.component';
import {
  documentAddress,
  documentListParams,
  documentQuery,
  opensList,
  type DocumentTreeNode,
} from '../safety-procedure.model';

addIcons({ home });

/** The nodes of one folder: a sub-folder opens a further list, anything else its document. */
@Component({
  selector: 'page-safety-procedure-document-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    DocumentRowsComponent,
  ],
  templateUrl: './safety-procedure-document-list.page.html',
})
export class SafetyProcedureDocumentListPage implements OnInit {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  readonly commonFunction = inject(CommonFunction);
  readonly safetyProcedureApi = inject(SafetyProcedureApi);

  Title = '';
  /** The folder's own children, shared with the tree of the folder screen. */
  SafetyDocumentsDetails: DocumentTreeNode[] = [];

  ngOnInit(): void {
    this.Title = String(this.navParams.get('folderTitle') ?? '');
    const nodes = this.navParams.get('SafetyDocumentsDetails');
    this.SafetyDocumentsDetails = Array.isArray(nodes) ? nodes : [];
  }

  /** Home: the folder screen at the root of this stack, whatever other lists have set. */
  gotoDocumentFolder(): void {
    void this.navCtrl.popToRoot();
  }

  click_SafetyProcedureDocumentsDetails(node: DocumentTreeNode): void {
    if (opensList(node)) {
      void this.navCtrl.push(SafetyProcedureDocumentListPage, documentListParams(node));
    } else {
      void this.openDocument(node);
    }
  }

  /** Asks for the document every time (nothing is kept) and hands its address to the viewer. */
  async openDocument(node: DocumentTreeNode): Promise<void> {
    void this.loderCtrl.showLoading();
    let address: string | undefined;
    try {
      const answer = await this.webApiService.getRequest(
        this.safetyProcedureApi.safetyprocedureGetDocumentApi,
        '',
        documentQuery(node),
        true,
      );
      address = documentAddress(answer);
    } catch {
      console.log('document not loaded');
    } finally {
      void this.loderCtrl.dismissLoading();
    }
    if (address !== undefined) {
      await this.commonFunction.ViewImageFunction_SafetyProcedure(address, address);
    }
  }
}
