import { Component, input, output } from '@angular/core';
import { IonItem, IonLabel, IonList, IonNote, IonThumbnail } from '@ionic/angular';
import {
  FOLDER_ICON,
  childCount,
  getIconName,
  type DocumentTreeNode,
} from './safety-procedure.model';

/**
 * The rows of the safety procedure screens: icon, name and number of direct children. The
 * folder screen shows folders, each with the folder icon and its count, 0 included; a document
 * list shows the icon of each node's kind and a count only above 0.
 */
@Component({
  selector: 'document-rows',
  imports: [IonList, IonItem, IonThumbnail, IonLabel, IonNote],
  styles: `
    ion-thumbnail {
      --size: 36px;
    }
    ion-label {
      white-space: normal;
    }
  `,
  template: `
    <ion-list>
      @for (node of nodes(); track $index) {
        @let count = countOf(node);
        <ion-item button detail="false" class="document-row" (click)="open.emit(node)">
          <ion-thumbnail slot="start"><img [src]="iconOf(node)" alt="" /></ion-thumbnail>
          <ion-label
            ><h2>{{ node.TreeName }}</h2></ion-label
          >
          @if (count !== undefined) {
            <ion-note slot="end" class="child-count">{{ count }}</ion-note>
          }
        </ion-item>
      }
    </ion-list>
  `,
})
export class DocumentRowsComponent {
  readonly nodes = input.required<readonly DocumentTreeNode[]>();
  readonly kind = input.required<'folders' | 'documents'>();
  readonly open = output<DocumentTreeNode>();

  iconOf(node: DocumentTreeNode): string {
    return this.kind() === 'folders' ? FOLDER_ICON : getIconName(node.image);
  }

  /** The count shown at the end of the row; undefined hides it. */
  countOf(node: DocumentTreeNode): number | undefined {
    const count = childCount(node);
    return this.kind() === 'folders' || count > 0 ? count : undefined;
  }
}
