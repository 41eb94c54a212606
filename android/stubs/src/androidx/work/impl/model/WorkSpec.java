// Stand-in (never packaged): the fields the unit tests read, with the names of androidx.work
// 2.11's WorkSpec (public fields there too), which WorkRequest.getWorkSpec() gives.
package androidx.work.impl.model;

import androidx.work.Data;
import java.util.Collections;

public final class WorkSpec {
    public String workerClassName;
    public Data input = new Data.Builder().build();
    public long initialDelay;
    public long intervalDuration;
    public boolean expedited;

    public WorkSpec(String workerClassName) {
        this.workerClassName = workerClassName;
    }

    @Override
    public String toString() {
        return "{WorkSpec: " + workerClassName + " " + Collections.singletonList(intervalDuration) + "}";
    }
}
